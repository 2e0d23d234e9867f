/** Base64 text to bytes and back: the library passes every value so, and phones have no Buffer. */
const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const VALUES = new Map(Array.from(ALPHABET, (char, i) => [char, i]));

export function encodeBase64(bytes: ArrayLike<number>): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i] ?? 0;
    const b = bytes[i + 1];
    const c = bytes[i + 2];
    const chunk = (a << 16) | ((b ?? 0) << 8) | (c ?? 0);
    text += ALPHABET[(chunk >> 18) & 63];
    text += ALPHABET[(chunk >> 12) & 63];
    text += b === undefined ? '=' : ALPHABET[(chunk >> 6) & 63];
    text += c === undefined ? '=' : ALPHABET[chunk & 63];
  }
  return text;
}

/**
 * The bytes of base64 text (padding optional), or null for text that is not base64 or that
 * holds more than `maxBytes` bytes.
 */
export function decodeBase64(text: string, maxBytes = Number.POSITIVE_INFINITY): number[] | null {
  if (typeof text !== 'string') return null;
  const body = text.replace(/={1,2}$/, '');
  if (body.length % 4 === 1 || Math.floor((body.length * 3) / 4) > maxBytes) return null;
  const bytes: number[] = [];
  let chunk = 0;
  let bits = 0;
  for (const char of body) {
    const value = VALUES.get(char);
    if (value === undefined) return null;
    chunk = ((chunk << 6) | value) & 0xffffff;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      bytes.push((chunk >> bits) & 0xff);
    }
  }
  return bytes;
}
