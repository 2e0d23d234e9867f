import { createStore, nameStore } from '../store';

/** A failure shown to the player by the login error modal. */
export interface LoginErrorDefinition {
  code: number;
  message: string;
}

/** One queued error; the id tells apart two entries of the same definition. */
export interface LoginErrorEntry extends LoginErrorDefinition {
  id: number;
}

export const CONNECTION_ERROR: LoginErrorDefinition = Object.freeze({
  code: 0x8500,
  message: 'Please check your connection and try again',
});

export const UNAUTHORIZED_ERROR: LoginErrorDefinition = Object.freeze({
  code: 0x8401,
  message: 'Please check your credentials and try again',
});

const loginErrors = createStore<readonly LoginErrorEntry[]>([]);
let lastId = 0;

/** Queues an entry for the definition; the modal shows the first entry. */
export function addLoginError(error: LoginErrorDefinition): void {
  lastId += 1;
  loginErrors.set([...loginErrors.value, { code: error.code, message: error.message, id: lastId }]);
}

export function clearLoginErrorById(id: number): void {
  loginErrors.set(loginErrors.value.filter((entry) => entry.id !== id));
}

/** The queued errors, oldest first, while the calling component is shown. */
export function useLoginErrorStore(): readonly LoginErrorEntry[] {
  return loginErrors.use();
}

export const loginErrorStore = nameStore(
  'loginError',
  loginErrors,
  { addLoginError, clearLoginErrorById },
  useLoginErrorStore,
);
