/**
 * The platform keystore (the iOS Keychain, the Android Keystore): where a phone keeps the key
 * of its encrypted store, generated once per install. The web build has none.
 */
export interface Keystore {
  /** The text stored under `name`, or null; throws when the keystore cannot be read. */
  getItem(name: string): string | null;
  /** Throws when the keystore cannot store. */
  setItem(name: string, value: string): void;
  /** A new key for the encrypted store, from the platform's secure random source. */
  newKey(): string;
}
