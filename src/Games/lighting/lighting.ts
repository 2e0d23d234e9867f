import { logger } from '../../App/logger';
import {
  getNodeCount,
  getNodeDeviceById,
  getNodeDeviceIds,
  sendPanelStateDelayDurationSwitchNODE,
  sendTargetStateDelayDurationSwitchNODE,
  toNodeKey,
} from '../../BleDeviceSDK';
import { timersStore } from '../clock';
import type { GameModeName } from '../gameObject';
import {
  endGame,
  gameStore,
  panelStateStore,
  resetRound,
  targetStateStore,
  type ChangedTarget,
} from '../stores';
import { sendWithoutWaiting } from '../utils';
import type { LightingGameStore } from './lightingStore';
import type { RandomTableEntry } from './randomTable';

type NodeId = readonly number[];

/** A light waits as long as it lasts, but never more than a second. */
const MAX_DELAY_MS = 1000;
/** What a light switches to when its time is up. */
const SWITCH_OFF = 0;
const PANELS = [0, 1, 2, 3, 4] as const;

/** Two or more nodes are lit target by target, a single node panel by panel. */
type Form = 'targets' | 'panels';
const formFor = (nodeCount: number): Form => (nodeCount >= 2 ? 'targets' : 'panels');

export interface LightingRules {
  mode: GameModeName;
  lighting: LightingGameStore;
  /** The colour command that lights a table entry's colour. */
  colourOf(active: RandomTableEntry['active']): number;
}

export interface Lighting {
  /** The nodes are initialised: the game is marked started and its first deal made. */
  begin(): void;
  /** Lights every target (two or more nodes) or every panel of the one node. */
  firstDeal(): void;
  /**
   * Lights again the target or panel that has just reported that it is out; with one node
   * left, also all five panels of a target that was lit whole and now says it is out.
   */
  onStateChange(): void;
  /** The game hits of player index 0 and index 1 become the score. */
  onHit(): void;
  /**
   * The last node gone ends the game. When the count crosses between one node and several,
   * every node is lit again in the other form; otherwise targets coming or going change nothing.
   */
  onConnectionChange(): void;
  /** Keeps the level and the round time of a finished game for the next one. */
  rememberOptions(): void;
}

/**
 * A game that keeps its targets busy: each target (or, with one node, each panel) is lit with
 * the next entry of a random table, and lit again as soon as it reports that it is out.
 */
export function createLighting(rules: LightingRules): Lighting {
  const { mode, colourOf } = rules;
  const { store, operations } = rules.lighting;
  const isLive = () => store.value.isStarted && !gameStore.gameStateValue.isEndOfGame;

  /** The form of the lights out now; none before the first deal. */
  let litForm: Form | null = null;
  /** The nodes (by key) whose last light lit the whole target. */
  const litWhole = new Set<string>();
  /** The target record the game looked at last: a record read again is no new report. */
  let seenTarget: ChangedTarget = null;

  /**
   * Takes the entry under the cursor for one light, then moves the cursor on. A light that
   * could not be written is written once more: the target would otherwise stay dark for the
   * rest of the game, since only a lit target reports that it is out.
   */
  function light(send: (delay: number, colour: number, duration: number) => Promise<unknown>) {
    if (gameStore.gameStateValue.isEndOfGame) return;
    const { randTable, activeTableIndex } = store.value;
    const entry = randTable[activeTableIndex] ?? randTable[0];
    if (entry) {
      const { duration } = entry;
      const write = () => send(Math.min(duration, MAX_DELAY_MS), colourOf(entry.active), duration);
      write().catch((error: unknown) => {
        if (!isLive()) return;
        logger.warn(`${mode}.light`, 'a light was not written; writing it again', error);
        sendWithoutWaiting(`${mode}.light`, write());
      });
    }
    operations.incActiveTableIndex();
  }

  function lightTarget(node: NodeId): void {
    litWhole.add(toNodeKey(node));
    light((delay, colour, duration) =>
      sendTargetStateDelayDurationSwitchNODE(node, delay, colour, duration, SWITCH_OFF),
    );
  }

  const lightPanel = (node: NodeId, panel: number) =>
    light((delay, colour, duration) =>
      sendPanelStateDelayDurationSwitchNODE(node, panel, delay, colour, duration, SWITCH_OFF),
    );

  /** The listed node a report came from; a target outside the game gets no light. */
  function gameNode(id: string): NodeId | undefined {
    const node = getNodeDeviceById(id)?.macByteArray;
    if (!node) logger.warn(`${mode}.onStateChange`, 'a target outside the game reported', id);
    return node;
  }

  /** Every node in the form its count asks for; each light takes the next entry. */
  function lightEveryNode(nodes: readonly NodeId[]): void {
    litForm = formFor(nodes.length);
    seenTarget = targetStateStore.changedTargetValue;
    const [only] = nodes;
    if (nodes.length === 1 && only) PANELS.forEach((panel) => lightPanel(only, panel));
    else nodes.forEach(lightTarget);
  }

  function firstDeal(): void {
    const nodes = getNodeDeviceIds();
    litWhole.clear();
    if (nodes.length === 0) {
      endGame();
      return;
    }
    resetRound();
    lightEveryNode(nodes);
  }

  /** The target record, when it is a report the game has not looked at yet. */
  function newTargetRecord(): ChangedTarget {
    const record = targetStateStore.changedTargetValue;
    if (record === seenTarget) return null;
    seenTarget = record;
    return record;
  }

  function onStateChange(): void {
    if (!isLive()) return;
    const nodeCount = getNodeCount();
    if (nodeCount === 0) {
      endGame();
      return;
    }
    // The node count of the moment says whether targets or panels are lit.
    if (nodeCount >= 2) {
      newTargetRecord();
      const record = targetStateStore.changedTargetValue;
      if (record?.state?.[0] !== 0) return;
      const node = gameNode(record.id);
      if (node) lightTarget(node);
      return;
    }
    // The one node left was lit whole while others played: once that light is out, its
    // panels take over.
    const whole = newTargetRecord();
    if (whole?.state?.[0] === 0 && litWhole.delete(whole.id)) {
      const node = gameNode(whole.id);
      if (node) PANELS.forEach((panel) => lightPanel(node, panel));
      return;
    }
    const record = panelStateStore.changedPanelValue;
    const [panel, panelState] = record?.state ?? [];
    if (panelState !== 0 || panel === undefined || !record?.id) return;
    if (!PANELS.some((p) => p === panel)) {
      logger.warn(`${mode}.onStateChange`, 'no such panel', panel);
      return;
    }
    const node = gameNode(record.id);
    if (node) lightPanel(node, panel);
  }

  function onHit(): void {
    if (!isLive()) return;
    if (getNodeCount() === 0) {
      endGame();
      return;
    }
    const { playerRoundHits, playerGameHits } = gameStore.gameStateValue;
    if ((playerRoundHits[0] ?? 0) < 1 && (playerRoundHits[1] ?? 0) < 1) return;
    const [hits0 = 0, hits1 = 0] = playerGameHits;
    operations.setGoodAndBadHits(hits0, hits1);
    operations.setPlayerScore(0, hits0);
    operations.setPlayerScore(1, hits1);
  }

  function onConnectionChange(): void {
    if (!isLive()) return;
    const count = getNodeCount();
    if (count === 0) {
      endGame();
      return;
    }
    // A target whose battery dies must not leave the others dark: what is left is lit again in
    // the form its count asks for.
    if (litForm !== null && formFor(count) !== litForm) lightEveryNode(getNodeDeviceIds());
  }

  function rememberOptions(): void {
    operations.setLastPlayedLevel(store.value.level);
    operations.setLastPlayedMaxTime(timersStore.timersStateValue.maxTime);
  }

  function begin(): void {
    operations.startGame();
    firstDeal();
  }

  return { begin, firstDeal, onStateChange, onHit, onConnectionChange, rememberOptions };
}
