/** Random keys from the platform's secure source, written as URL-safe text. */

const BASE64URL = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

interface RandomSources {
  crypto?: { getRandomValues?: (bytes: Uint8Array<ArrayBuffer>) => Uint8Array<ArrayBuffer> };
  /** Installed by Expo's native runtime; the platform's UUID generator draws from its secure source. */
  expo?: { uuidv4?: () => string };
}

/** Random bytes from the platform's secure source; nothing weaker will do for a key. */
export function secureRandomBytes(
  count: number,
  sources: RandomSources = globalThis as RandomSources,
): Uint8Array {
  const bytes = new Uint8Array(count);
  if (sources.crypto?.getRandomValues) return sources.crypto.getRandomValues(bytes);
  const uuidv4 = sources.expo?.uuidv4;
  if (!uuidv4) throw new Error('randomKey - no secure random source');
  let filled = 0;
  while (filled < count) {
    // A version-4 UUID holds 122 random bits: all hex digits but the version and the variant.
    const hex = uuidv4().replace(/-/g, '');
    if (!/^[0-9a-f]{32}$/i.test(hex)) throw new Error('randomKey - unexpected UUID form');
    const random = hex.slice(0, 12) + hex.slice(13, 16) + hex.slice(17);
    for (let i = 0; i + 1 < random.length && filled < count; i += 2) {
      bytes[filled] = parseInt(random.slice(i, i + 2), 16);
      filled += 1;
    }
  }
  return bytes;
}

/** Base64url without padding: 3 bytes become 4 characters. */
export function base64url(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const chunk = ((bytes[i] ?? 0) << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    const chars = Math.ceil((Math.min(3, bytes.length - i) * 8) / 6);
    for (let c = 0; c < chars; c += 1) text += BASE64URL[(chunk >> (18 - 6 * c)) & 63];
  }
  return text;
}
