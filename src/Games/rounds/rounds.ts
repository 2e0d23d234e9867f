import {
  getNodeCount,
  getNodeMacs,
  sendTargetStateCmdWithFlashDurationToEachNODE,
  sendTargetStateWithFlashDurationNODE,
} from '../../BleDeviceSDK';
import type { GameModeName } from '../gameObject';
import { endGame, gameStore, resetRound } from '../stores';
import { logFailure, pairedCommands, sendWithoutWaiting, shuffleArray } from '../utils';
import type { RoundGameStore } from './roundGameStore';

type NodeId = readonly number[];

/** Sends one round's frames to the nodes of the moment, under the game's step name. */
export type Deal = (nodes: readonly NodeId[], step: string) => void;

/** Every deal frame flashes (3) and lasts 350 ms. */
const DEAL_FLASH = 3;
const DEAL_DURATION_MS = 350;

export interface RoundRules {
  mode: GameModeName;
  rounds: RoundGameStore;
  /** With fewer nodes listed than this the game is over. */
  minNodes: number;
  /** Round hits of one player index that end the round, for this many nodes. */
  threshold(nodeCount: number): number;
  deal: Deal;
}

export interface Rounds {
  /** The nodes are initialised: the game is marked started and the first round dealt. */
  begin(): void;
  /** Deals a round over the nodes of the moment; with too few of them the game is over. */
  startNewRound(): void;
  /**
   * The round decision: the game hits are copied into the game's store, and the first player
   * index whose round hits reach the threshold takes the round, which is dealt again.
   */
  onHit(): void;
  isStarted(): boolean;
  /** Started and not over. */
  isLive(): boolean;
  /** Ends the game when fewer nodes than its minimum are listed; true when it did. */
  endIfTooFewNodes(): boolean;
}

/** The first player index whose round hits reach `needed`: index 0 is asked first. */
function roundTaker(roundHits: readonly number[], needed: number): number | undefined {
  if ((roundHits[0] ?? 0) >= needed) return 0;
  if ((roundHits[1] ?? 0) >= needed) return 1;
  return undefined;
}

/** The rounds of a game that deals, counts round hits per player index and deals again. */
export function createRounds(rules: RoundRules): Rounds {
  const { mode, rounds, minNodes, threshold, deal } = rules;
  const { store, operations } = rounds;
  const isStarted = () => store.value.isStarted;
  const isLive = () => isStarted() && !gameStore.gameStateValue.isEndOfGame;

  function endIfTooFewNodes(): boolean {
    if (getNodeCount() >= minNodes) return false;
    endGame();
    return true;
  }

  // The same for every round of the game.
  const dealStep = `${mode}.startNewRound`;

  function startNewRound(): void {
    if (!isStarted()) return;
    const nodes = getNodeMacs();
    if (nodes.length < minNodes) {
      endGame();
      return;
    }
    resetRound();
    deal(nodes, dealStep);
  }

  function onHit(): void {
    if (!isLive() || endIfTooFewNodes()) return;
    const { playerGameHits, playerRoundHits } = gameStore.gameStateValue;
    const goodHits = playerGameHits[0] ?? 0;
    const badHits = playerGameHits[1] ?? 0;
    // When one change brings both to the threshold, index 0 takes the round.
    const taker = roundTaker(playerRoundHits, threshold(getNodeCount()));
    if (taker === undefined) {
      operations.setGoodAndBadHits(goodHits, badHits);
      return;
    }
    // The hits and the round won go out together: one publication, not one for each.
    operations.takeRound(taker, goodHits, badHits);
    startNewRound();
  }

  function begin(): void {
    operations.startGame();
    startNewRound();
  }

  return { begin, startNewRound, onHit, isStarted, isLive, endIfTooFewNodes };
}

/** Half the node count, rounded down. */
export const halfTheNodes = (nodeCount: number): number => (nodeCount - (nodeCount % 2)) / 2;

/**
 * Every node gets one command of the shuffled pairs (`pairedCommands`), in node order: the
 * frames are written back to back, nobody waiting for them, and a failed one is logged.
 */
export const dealPairsToEveryNode = (pair: readonly [number, number]): Deal => {
  // The commands for a node count are the same every round: made once, copied and shuffled.
  let made: { nodeCount: number; commands: readonly number[] } | undefined;
  return (nodes, step) => {
    if (made?.nodeCount !== nodes.length) {
      made = { nodeCount: nodes.length, commands: pairedCommands(nodes.length, pair) };
    }
    sendTargetStateCmdWithFlashDurationToEachNODE(
      nodes,
      shuffleArray(made.commands.slice()),
      DEAL_FLASH,
      DEAL_DURATION_MS,
      logFailure(step),
    );
  };
};

/** The first node's five panels get the values in a random order; the others get nothing. */
export const dealPanelsToFirstNode =
  (panelValues: readonly number[]): Deal =>
  ([first], step) => {
    if (!first) return;
    const panels = shuffleArray([...panelValues]);
    sendWithoutWaiting(
      step,
      sendTargetStateWithFlashDurationNODE(first, panels, DEAL_FLASH, DEAL_DURATION_MS),
    );
  };
