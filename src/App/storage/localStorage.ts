import { secureStorageConfig } from '../config';
import { keystore } from './keystore';
import { openSecureStorage } from './secureStorage';

const REFRESH_TOKEN_KEY = 'refreshToken';
const FIRST_RUN_KEY = 'isFirstRun';

/** Keeps the refresh token and the first-run flag, under this install's own key. */
export const secureStorage = openSecureStorage(keystore, secureStorageConfig);

export function setRefreshToken(token: string): void {
  secureStorage.set(REFRESH_TOKEN_KEY, token);
}

/** Forgets the refresh token, so that the next start does not sign the player in again. */
export function removeRefreshToken(): void {
  secureStorage.remove(REFRESH_TOKEN_KEY);
}

/** The stored refresh token, or null when nothing (or an empty text) is stored. */
export function getRefreshToken(): string | null {
  const token = secureStorage.getString(REFRESH_TOKEN_KEY);
  return token ? token : null;
}

/** Marks the set-up walk-through as finished on this phone. */
export function setIsFirstRunFlag(): void {
  secureStorage.set(FIRST_RUN_KEY, '1');
}

/** True until the set-up walk-through has finished once on this phone. */
export function getIsFirstRunFlag(): boolean {
  return !secureStorage.getString(FIRST_RUN_KEY);
}

/** Start-up hook of the root component; called on every render, so it does nothing. */
export function initLocalStorageDebug(): void {}
