import { logger } from '../../App/logger';
import { isPlayerSlot, publishTargetReport } from '../reports/targetReports';
import { RELAYED_MESSAGE } from './messageConstants';
import { isPanelIndex, parseCapture, parseHitReport } from './parsers';

// The game reports that both dispatchers publish, and the console lines of a report that is
// ignored.

const hex = (id: number) => `0x${id.toString(16).toUpperCase().padStart(4, '0')}`;

export function ignoreShort(step: string, id: number, bytes: readonly number[]): void {
  logger.warn(step, `short ${hex(id)} report`, bytes);
}

export function ignoreOutOfRange(step: string, field: string, id: number, ...details: unknown[]) {
  logger.warn(step, `${field} out of range in ${hex(id)} report`, ...details);
}

export function ignoreOutsideNetwork(step: string, id: number, key: string): void {
  logger.warn(step, `${hex(id)} report from a target outside the network`, key);
}

/**
 * A hit or a miss of the target `key`. One that names a player slot or a panel that does not
 * exist counts for nobody.
 */
export function dispatchHitOrMiss(
  step: string,
  key: string,
  id: number,
  inner: readonly number[],
): void {
  const report = parseHitReport(inner);
  if (!report) return ignoreShort(step, id, inner);
  const { player, hitIndex, panels, sum } = report;
  if (!isPlayerSlot(player)) return ignoreOutOfRange(step, 'player index', id, key, player);
  if (!isPanelIndex(hitIndex)) return ignoreOutOfRange(step, 'hit index', id, key, hitIndex);
  const kind = id === RELAYED_MESSAGE.hit ? 'hit' : 'miss';
  publishTargetReport({ kind, key, slot: player, hitIndex, panels, sum });
}

export function dispatchCapture(step: string, key: string, inner: readonly number[]): void {
  const id = RELAYED_MESSAGE.captured;
  const capture = parseCapture(inner);
  if (!capture) return ignoreShort(step, id, inner);
  const { team, captureState } = capture;
  if (!isPlayerSlot(team)) return ignoreOutOfRange(step, 'team', id, key, team);
  publishTargetReport({ kind: 'capture', key, team, captureState });
}
