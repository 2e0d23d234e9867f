const HEX_PAIRS = Array.from({ length: 256 }, (_, byte) =>
  byte.toString(16).toUpperCase().padStart(2, '0'),
);

/** A node's key: its six MAC bytes as two upper-case hex digits each, joined by ":". */
export function toNodeKey(macBytes: readonly number[]): string {
  let key = '';
  for (let index = 0; index < macBytes.length; index += 1) {
    if (index > 0) key += ':';
    key += HEX_PAIRS[(macBytes[index] ?? 0) & 0xff];
  }
  return key;
}
