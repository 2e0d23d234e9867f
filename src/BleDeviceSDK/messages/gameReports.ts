import { logger } from '../../App/logger';
import {
  isPlayerSlot,
  updatePlayerHits,
  updatePlayerMisses,
  updateTargetCapture,
  updateTargetHits,
  updateTargetMisses,
} from '../../Games/stores';
import { RELAYED_MESSAGE } from './messageConstants';
import { isPanelIndex, parseCapture, parseHitReport } from './parsers';

// The game reports that both dispatchers hand to the game stores, and the console lines of a
// report that is ignored. The stores are the game engine's stores index, not its whole index:
// the game modes above it call into this layer.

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
 * A hit or a miss for the target `key`: first its own record, then the shared game state. A
 * report naming a player slot or a panel that does not exist counts for nobody.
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
  if (id === RELAYED_MESSAGE.hit) {
    updateTargetHits(key, player, hitIndex, panels);
    updatePlayerHits(player, sum);
  } else {
    updateTargetMisses(key, player, hitIndex, panels);
    updatePlayerMisses(player, sum);
  }
}

export function dispatchCapture(step: string, key: string, inner: readonly number[]): void {
  const id = RELAYED_MESSAGE.captured;
  const capture = parseCapture(inner);
  if (!capture) return ignoreShort(step, id, inner);
  if (!isPlayerSlot(capture.team)) return ignoreOutOfRange(step, 'team', id, key, capture.team);
  updateTargetCapture(key, capture.team, capture.captureState);
}
