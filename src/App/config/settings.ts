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

/**
 * How long the Bluetooth layer waits for the native module before a step fails. A radio call
 * that never answers would otherwise hold its serial queue, and every later task behind it,
 * for good.
 */
export const bluetoothTimeouts = {
  /** From a connect request to the module's answer; phones give up on a link of their own later. */
  connectMs: durationSetting(process.env.EXPO_PUBLIC_BLE_CONNECT_TIMEOUT_MS, 20_000),
  /** Service and characteristic discovery. */
  discoveryMs: durationSetting(process.env.EXPO_PUBLIC_BLE_DISCOVERY_TIMEOUT_MS, 15_000),
  /** Reads, writes, notification and descriptor requests, disconnects and the start of a scan. */
  callMs: durationSetting(process.env.EXPO_PUBLIC_BLE_CALL_TIMEOUT_MS, 10_000),
  /** A whole firmware transfer: the row's first estimate is five and a half minutes. */
  firmwareTransferMs: durationSetting(
    process.env.EXPO_PUBLIC_FIRMWARE_TRANSFER_TIMEOUT_MS,
    900_000,
  ),
  /** The longest quiet stretch of a transfer: from its start to the first progress report, or between two. */
  firmwareSilenceMs: durationSetting(process.env.EXPO_PUBLIC_FIRMWARE_SILENCE_TIMEOUT_MS, 30_000),
} as const;

/** A setting that must have a given form; a wrong one stops the build from starting. */
function checkedSetting(value: string | undefined, name: string, form: RegExp, what: string) {
  const text = setting(value, name);
  if (!form.test(text)) throw new Error(`Build setting ${name} must be ${what}`);
  return text;
}

/** Pages the app shows or opens: http and https only, so a setting cannot run script in a web view. */
const webAddress = (value: string | undefined, name: string) =>
  checkedSetting(value, name, /^https?:\/\/[^\s/?#]+[^\s]*$/i, 'an http or https address');

/** One plain mailbox: the address goes into a mailto link as it is. */
const mailAddress = (value: string | undefined, name: string) =>
  checkedSetting(value, name, /^[^\s@?#&/:]+@[^\s@?#&/:]+$/, 'one e-mail address');

/** The maker's pages, social accounts, support mailbox and postal address. */
export const makerSettings = {
  faqPageUrl: webAddress(process.env.EXPO_PUBLIC_FAQ_URL, 'EXPO_PUBLIC_FAQ_URL'),
  homePageUrl: webAddress(process.env.EXPO_PUBLIC_HOME_URL, 'EXPO_PUBLIC_HOME_URL'),
  subscriptionPageUrl: webAddress(
    process.env.EXPO_PUBLIC_SUBSCRIPTION_URL,
    'EXPO_PUBLIC_SUBSCRIPTION_URL',
  ),
  facebookUrl: webAddress(process.env.EXPO_PUBLIC_FACEBOOK_URL, 'EXPO_PUBLIC_FACEBOOK_URL'),
  instagramUrl: webAddress(process.env.EXPO_PUBLIC_INSTAGRAM_URL, 'EXPO_PUBLIC_INSTAGRAM_URL'),
  youtubeUrl: webAddress(process.env.EXPO_PUBLIC_YOUTUBE_URL, 'EXPO_PUBLIC_YOUTUBE_URL'),
  tiktokUrl: webAddress(process.env.EXPO_PUBLIC_TIKTOK_URL, 'EXPO_PUBLIC_TIKTOK_URL'),
  supportEmail: mailAddress(process.env.EXPO_PUBLIC_SUPPORT_EMAIL, 'EXPO_PUBLIC_SUPPORT_EMAIL'),
  postalAddress: setting(process.env.EXPO_PUBLIC_POSTAL_ADDRESS, 'EXPO_PUBLIC_POSTAL_ADDRESS'),
} as const;
