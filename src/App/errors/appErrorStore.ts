import { createStore, nameStore } from '../store';

/** An error definition: what the player is told about one kind of problem. */
export interface ErrorDefinition {
  code: number;
  message: string;
}

/** A named device record, as the direct-link peripheral registry holds it. */
export interface ErrorDevice {
  name?: string;
  [field: string]: unknown;
}

/** The fields of a raised error, in the order they are filled. */
export interface AppErrorRecord {
  code: number;
  message: string;
  deviceId: string;
  device: ErrorDevice | undefined;
  data: unknown;
  platform: string;
  id?: string;
}

const heldErrors = new Map<string, AppErrorRecord>();
const store = createStore<AppErrorRecord[]>([]);

// Its setter publishes the given list unchanged; only the two operations below call it.
export const appErrorStore = nameStore('appError', store, {}, store.use);
export const { appErrorState, setAppErrorState, useAppErrorStore } = appErrorStore;

export function getAppErrorStateValue(): AppErrorRecord[] {
  return store.value;
}

/** Holds one error per target and code; a second report of the same kind changes nothing. */
export function addAppError(error: AppErrorRecord): void {
  error.id = `${error.code}-${error.deviceId}`;
  if (heldErrors.has(error.id)) return;
  heldErrors.set(error.id, error);
  setAppErrorState([...heldErrors.values()]);
}

export function clearAppErrorById(id: string): void {
  heldErrors.delete(id);
  setAppErrorState([...heldErrors.values()]);
}
