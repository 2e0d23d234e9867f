import type { ByteArray } from './contract';

/** True for a list of whole numbers 0 to 255. */
export function isByteArray(value: unknown): value is ByteArray {
  return (
    Array.isArray(value) &&
    value.every(
      (byte) => typeof byte === 'number' && Number.isInteger(byte) && byte >= 0 && byte <= 255,
    )
  );
}

/** 16-bit big-endian, the value taken modulo 65,536. */
export function u16(value: number): ByteArray {
  const v = ((Math.trunc(value) % 0x10000) + 0x10000) % 0x10000;
  return [v >> 8, v & 0xff];
}

/** 32-bit big-endian, the value taken modulo 2^32. */
export function u32(value: number): ByteArray {
  const v = ((Math.trunc(value) % 0x100000000) + 0x100000000) % 0x100000000;
  return [Math.floor(v / 0x1000000) & 0xff, (v >> 16) & 0xff, (v >> 8) & 0xff, v & 0xff];
}

/** A signal strength in dBm as the one byte the targets send (two's complement). */
export function signedByte(value: number): number {
  return Math.max(-128, Math.min(127, Math.round(value))) & 0xff;
}

export function sameBytes(a: readonly number[], b: readonly number[]): boolean {
  return a.length === b.length && a.every((byte, i) => byte === b[i]);
}

export function hex2(byte: number): string {
  return (byte & 0xff).toString(16).toUpperCase().padStart(2, '0');
}

/** The node key of a MAC: "0A:01:FF:00:AB:07". */
export function macKey(mac: readonly number[]): string {
  return mac.map(hex2).join(':');
}

/** The MAC bytes of a node key, or undefined when the text is not six ":"-joined hex pairs. */
export function macFromKey(key: string): ByteArray | undefined {
  const parts = key.trim().split(':');
  if (parts.length !== 6 || !parts.every((part) => /^[0-9a-fA-F]{2}$/.test(part))) return undefined;
  return parts.map((part) => parseInt(part, 16));
}

export function asciiBytes(text: string): ByteArray {
  return Array.from(text, (char) => char.charCodeAt(0) & 0xff);
}

/**
 * The player's network id as the app derives it from the user id: the 16 hex digits from
 * character 8 on, two digits a byte, in reverse order.
 */
export function networkIdFromUserId(userId: string): ByteArray {
  const digits = userId.slice(8);
  const bytes: ByteArray = [];
  for (let i = 0; i + 1 < digits.length; i += 2) bytes.push(parseInt(digits.slice(i, i + 2), 16));
  return bytes.reverse();
}

/** The hex digits the network id was made from (the bytes back in their first order). */
function networkDigits(networkId: readonly number[]): string {
  return [...networkId].reverse().map(hex2).join('');
}

/**
 * The service UUID that a target registered on this network advertises: the same 16 digits
 * grouped 0-7, 8-11, 12-15, 0-3, 4-15, upper case. Undefined for an id that is not 8 bytes.
 */
export function networkUuidFromNetworkId(networkId: readonly number[]): string | undefined {
  if (networkId.length !== 8) return undefined;
  const h = networkDigits(networkId);
  return [h.slice(0, 8), h.slice(8, 12), h.slice(12, 16), h.slice(0, 4), h.slice(4, 16)].join('-');
}
