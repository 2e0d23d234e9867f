import { useEffect } from 'react';

import { logger } from '../../App/logger';
import { subscribeGameReports, type GameReport } from '../stores';
import type { GameHandlers, GameModeName } from './gameHandlers';

type ReportCallback = 'onHit' | 'onMiss' | 'onStateChange' | 'onCapture';

/** Which reports call which callback of a game screen. */
export type ReportWatch = Partial<Record<ReportCallback, (report: GameReport) => boolean>>;

const anyHit = (report: GameReport) => report.kind === 'hit';
const slotZeroHit = (report: GameReport) => report.kind === 'hit' && report.slot === 0;
const anyMiss = (report: GameReport) => report.kind === 'miss';
const slotZeroMiss = (report: GameReport) => report.kind === 'miss' && report.slot === 0;
const anyState = (report: GameReport) =>
  report.kind === 'targetState' || report.kind === 'panelState';
const targetState = (report: GameReport) => report.kind === 'targetState';
const teamScore = (report: GameReport) => report.kind === 'score';
const capture = (report: GameReport) => report.kind === 'capture';

/** What each game screen watches for its report callbacks. */
export const REPORT_WATCHES: Record<GameModeName, ReportWatch> = {
  duel: { onHit: anyHit },
  watchout: { onHit: anyHit, onStateChange: anyState },
  react: { onHit: anyHit, onMiss: anyMiss },
  chase: { onHit: anyHit },
  scatter: { onHit: anyHit },
  crossfire: { onHit: anyHit },
  focusfire: { onHit: anyHit, onStateChange: anyState },
  match: { onHit: slotZeroHit, onMiss: slotZeroMiss },
  freeform: { onHit: slotZeroHit, onMiss: slotZeroMiss, onStateChange: targetState },
  domination: { onHit: teamScore },
  baseRace: { onHit: teamScore, onCapture: capture },
  captureTheBase: { onHit: teamScore },
  lightmode: {},
};

const CALLBACKS: readonly ReportCallback[] = ['onHit', 'onMiss', 'onStateChange', 'onCapture'];

/**
 * Calls the game's report callbacks once per report, synchronously, as each report reaches
 * its store. A screen draws at most once a frame, so a callback driven from the drawn values
 * would see two reports of one frame as one change; this way each report counts. The game
 * screen calls every callback once when it opens, as before, and then follows the reports
 * through this instead of effects on the drawn counters. Returns the unsubscribe.
 */
export function followGameReports(game: GameHandlers, watch: ReportWatch): () => void {
  return subscribeGameReports((report) => {
    for (const name of CALLBACKS) {
      const callback = game[name];
      if (!callback || !watch[name]?.(report)) continue;
      try {
        callback();
      } catch (error) {
        logger.error(name, error);
      }
    }
  });
}

/** `followGameReports` for as long as the calling screen is shown. */
export function useGameReports(game: GameHandlers, watch: ReportWatch): void {
  useEffect(() => followGameReports(game, watch), [game, watch]);
}
