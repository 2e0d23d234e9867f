import { toNodeKey } from '../stores/nodeKey';
import { isByteArray } from '../transport/byteReader';

export interface ParsedMacAddress {
  /** Six upper-case pairs joined by ":", the node key form. */
  macId: string;
  macByteArray: number[];
  macHexArray: string[];
  /** "VELT-" and the pairs of the last four bytes. */
  name: string;
}

const MAC_LENGTH = 6;

/** A target's MAC id text and default name; anything but exactly six bytes gives null. */
export function parseMacAddress(bytes: unknown): ParsedMacAddress | null {
  if (!isByteArray(bytes) || bytes.length !== MAC_LENGTH) return null;
  const macId = toNodeKey(bytes);
  const macHexArray = macId.split(':');
  return { macId, macByteArray: bytes, macHexArray, name: `VELT-${macHexArray.slice(2).join('')}` };
}
