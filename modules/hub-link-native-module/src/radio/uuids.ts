/**
 * UUIDs in two spellings: the contract's (16-bit ones as four upper-case hex digits, 128-bit ones
 * as upper-case 36-character text), and the library's (128-bit, lower case).
 */
const BASE_SUFFIX = '-0000-1000-8000-00805f9b34fb';
const LONG = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;
const SHORT = /^[0-9a-f]{4}$/;
const MEDIUM = /^[0-9a-f]{8}$/;

/** The 128-bit, lower-case form of a 16-, 32- or 128-bit UUID; null for text that is none. */
export function libraryUuid(uuid: unknown): string | null {
  if (typeof uuid !== 'string') return null;
  const text = uuid.trim().toLowerCase().replace(/^0x/, '');
  if (SHORT.test(text)) return `0000${text}${BASE_SUFFIX}`;
  if (MEDIUM.test(text)) return `${text}${BASE_SUFFIX}`;
  return LONG.test(text) ? text : null;
}

/** The contract's spelling of a UUID; null for text that is none. */
export function contractUuid(uuid: unknown): string | null {
  const full = libraryUuid(uuid);
  if (full === null) return null;
  if (full.startsWith('0000') && full.endsWith(BASE_SUFFIX)) return full.slice(4, 8).toUpperCase();
  return full.toUpperCase();
}
