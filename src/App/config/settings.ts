/**
 * Build settings. Expo inlines `EXPO_PUBLIC_*` variables when it bundles the app; the
 * development defaults live in `.env`. Whatever ships in the bundle is readable by anyone
 * holding the app, so none of these values is a secret.
 */

function setting(value: string | undefined, name: string): string {
  if (value === undefined || value === '') {
    throw new Error(`Missing build setting ${name}`);
  }
  return value;
}

/** A whole number of milliseconds above zero, or the default when the setting is absent or unusable. */
function durationSetting(value: string | undefined, fallbackMs: number): number {
  if (value === undefined || !/^\d+$/.test(value.trim())) return fallbackMs;
  const ms = Number(value.trim());
  return ms > 0 && Number.isSafeInteger(ms) ? ms : fallbackMs;
}

/** Long enough for a slow mobile link, short enough that a stalled request does not hold a step open. */
const DEFAULT_REQUEST_TIMEOUT_MS = 15_000;

export const buildSettings = {
  apiUrl: setting(process.env.EXPO_PUBLIC_API_URL, 'EXPO_PUBLIC_API_URL'),
  apiUrlDev: setting(process.env.EXPO_PUBLIC_API_URL_DEV, 'EXPO_PUBLIC_API_URL_DEV'),
  appleSignInServiceId: setting(
    process.env.EXPO_PUBLIC_APPLE_SIGN_IN_SERVICE_ID,
    'EXPO_PUBLIC_APPLE_SIGN_IN_SERVICE_ID',
  ),
  googleSignInWebClientId: setting(
    process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID,
    'EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID',
  ),
  secureStorageId: setting(
    process.env.EXPO_PUBLIC_SECURE_STORAGE_ID,
    'EXPO_PUBLIC_SECURE_STORAGE_ID',
  ),
  secureStorageKey: setting(
    process.env.EXPO_PUBLIC_SECURE_STORAGE_KEY,
    'EXPO_PUBLIC_SECURE_STORAGE_KEY',
  ),
  cacheEncryptionKey: setting(
    process.env.EXPO_PUBLIC_CACHE_ENCRYPTION_KEY,
    'EXPO_PUBLIC_CACHE_ENCRYPTION_KEY',
  ),
  appVersion: setting(process.env.EXPO_PUBLIC_APP_VERSION, 'EXPO_PUBLIC_APP_VERSION'),
  releaseDate: setting(process.env.EXPO_PUBLIC_RELEASE_DATE, 'EXPO_PUBLIC_RELEASE_DATE'),
  requestTimeoutMs: durationSetting(
    process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS,
    DEFAULT_REQUEST_TIMEOUT_MS,
  ),
  contributors: (process.env.EXPO_PUBLIC_CONTRIBUTORS ?? '')
    .split(',')
    .map((name) => name.trim())
    .filter((name) => name.length > 0),
} as const;
