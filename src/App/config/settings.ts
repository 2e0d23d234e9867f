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
  contributors: (process.env.EXPO_PUBLIC_CONTRIBUTORS ?? '')
    .split(',')
    .map((name) => name.trim())
    .filter((name) => name.length > 0),
} as const;
