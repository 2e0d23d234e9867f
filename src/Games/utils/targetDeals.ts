/** One pair of commands 1 and 2 for every two nodes, and 0 for an odd last node, in order. */
export function pairedCommands(nodeCount: number): number[] {
  const commands: number[] = [];
  for (let pair = 0; pair < Math.floor(nodeCount / 2); pair += 1) commands.push(1, 2);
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
