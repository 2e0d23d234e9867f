import { createReportStream } from '../../App/store';
import type { CaptureRecord, PanelStateRecord, TargetStateRecord } from './reportRecords';

/** One target report, as it was stored. */
export type GameReport =
  | { kind: 'hit'; slot: 0 | 1 }
  | { kind: 'miss'; slot: 0 | 1 }
  | { kind: 'targetState'; record: TargetStateRecord }
  | { kind: 'panelState'; record: PanelStateRecord }
  | { kind: 'capture'; record: CaptureRecord }
  | { kind: 'score'; key: string; team: number };

const stream = createReportStream<GameReport>('gameReports');

/**
 * Every report, once, right after the store it changes has published it. A screen redraws at
 * most once per frame, so several reports between two drawings reach it as one change of the
 * drawn value; game logic that must act on each report (a round won, a target to relight, a
 * point per hit) follows this stream instead. Returns the unsubscribe.
 */
export const subscribeGameReports = stream.subscribe;

/** Called by the stores. A failing listener is logged and does not stop the report's dispatch. */
export const publishGameReport = stream.publish;
