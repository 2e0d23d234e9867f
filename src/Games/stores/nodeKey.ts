const HEX_PAIRS = Array.from({ length: 256 }, (_, byte) =>
  byte.toString(16).toUpperCase().padStart(2, '0'),
);

/** A node id as the report stores key it: a given text as it is, MAC bytes as "0A:01:FF:..". */
export function nodeKeyOf(nodeId: string | readonly number[]): string {
  if (typeof nodeId === 'string') return nodeId;
  return nodeId.map((byte) => HEX_PAIRS[byte & 0xff]).join(':');
}
