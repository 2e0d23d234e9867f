/** One of each command (1 and 2 unless given) for every two nodes, then 0 for an odd node. */
export function pairedCommands(
  nodeCount: number,
  pair: readonly [number, number] = [1, 2],
): number[] {
  const commands: number[] = [];
  const pairs = Math.floor(nodeCount / 2);
  for (let k = 0; k < pairs; k += 1) commands.push(pair[0], pair[1]);
  if (nodeCount % 2 === 1) commands.push(0);
  return commands;
}

const PANEL_COUNT = 5;

/**
 * The hit index every target's last report agrees on, if they all agree on a panel. Targets
 * that have not been hit since their records were made (index -1) agree on nothing.
 */
export function agreedHitIndex(
  records: readonly { hitIdx: number }[] | null | undefined,
): number | undefined {
  const first = records?.[0]?.hitIdx;
  if (first === undefined || first < 0 || first >= PANEL_COUNT) return undefined;
  return records?.every((record) => record.hitIdx === first) ? first : undefined;
}
