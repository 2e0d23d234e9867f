import { createReportStream } from '../../App/store';

/** Targets tell two players (or two teams) apart: slot 0 and slot 1. */
export type PlayerSlot = 0 | 1;

/** A report that names any other slot or team counts for nobody. */
export const isPlayerSlot = (index: number | undefined): index is PlayerSlot =>
  index === 0 || index === 1;

/**
 * One game report of a target, decoded and checked: from a node of the player's network (keyed
 * by its node key) or from a target linked directly (keyed by its Bluetooth id).
 */
export type TargetReport =
  | {
      kind: 'hit' | 'miss';
      key: string;
      slot: PlayerSlot;
      /** The panel the report names, 0 to 4. */
      hitIndex: number;
      /** The five panel values. */
      panels: number[];
      /** The panel values added up. */
      sum: number;
    }
  /** A target's five panel states; `nodeId` is the node's MAC bytes or the direct link's id. */
  | { kind: 'targetState'; nodeId: string | readonly number[]; state: number[] }
  | { kind: 'panelState'; nodeId: string | readonly number[]; panel: number; state: number }
  | { kind: 'capture'; key: string; team: PlayerSlot; captureState: number }
  | { kind: 'score'; key: string; team: PlayerSlot; score: number };

const stream = createReportStream<TargetReport>('targetReports');

/**
 * Every game report the targets send, once, as the Bluetooth layer reads it: every listener
 * runs synchronously, while the native event that brought the report is being handled.
 * Reports the layer ignores (too short, out of range, from a target outside the network) never
 * come here. Returns the unsubscribe.
 */
export const subscribeTargetReports = stream.subscribe;

/** Called by the message dispatchers. */
export const publishTargetReport = stream.publish;
