import {
  getNodeCount,
  getNodeDeviceIds,
  idleAllTargetsColorNODE,
  initAllTargetsNODE,
} from '../../BleDeviceSDK';
import { setMaxTime, timersStore } from '../clock';
import { createGameRun, showWinnerByCounts, type GameModeName } from '../gameObject';
import { endGame, gameStore, resetRound, scoreStore, setPlayers } from '../stores';
import type { TeamGameOperations, TeamGameState } from './teamGameStore';

/** A game of two teams played by the targets themselves, which send the teams' scores. */
export interface TeamGameOptions {
  mode: GameModeName;
  /** The game's store: its current record, and its operations. */
  state: () => TeamGameState;
  operations: TeamGameOperations;
  /** The id the targets are initialised with. */
  gameId: number;
  /** Whether the game keeps the targets' captures. */
  keepsCaptures: boolean;
  /** Sends every node its part of the deal, once, when the game has started. */
  deal(nodes: readonly (readonly number[])[]): void;
  /** What every node shows when team 0 or team 1 has won. */
  winnerDisplays: { team0: number; team1: number };
  /** The colour the targets idle in while the options show, and show when nobody scored. */
  idleColour: number;
  /** A team total above this ends the game. */
  scoreLimit?: number;
  /** Sent to the nodes when the options open, before the idle colour. */
  sendOptions?: () => void;
}

/** Fewer than two targets cannot be shared out between two teams. */
const MIN_NODES = 2;

/**
 * The steps the team games share: the start, a single deal, the team totals mirrored from the
 * score reports, the end when too few targets are left, and the winner by team totals.
 */
export function createTeamGame(options: TeamGameOptions) {
  const { mode, state, operations, gameId, deal, winnerDisplays, idleColour, scoreLimit } = options;
  const run = createGameRun({
    mode,
    ownStore: operations,
    reportStores: { hits: true, captures: options.keepsCaptures, scores: true },
  });

  const isOver = () => gameStore.gameStateValue.isEndOfGame;
  /** The score reports count from the deal to the end. */
  const isLive = () => state().isStarted && !isOver();
  const tooFewNodes = () => getNodeCount() < MIN_NODES;
  const overLimit = (score: readonly number[]) =>
    scoreLimit !== undefined && score.some((total) => total > scoreLimit);

  function dealOnce(): void {
    if (!state().isStarted) return;
    const nodes = getNodeDeviceIds();
    if (nodes.length < MIN_NODES) {
      endGame();
      return;
    }
    resetRound();
    deal(nodes);
  }

  function onHit(): void {
    if (!isLive()) return;
    if (tooFewNodes()) {
      endGame();
      return;
    }
    const [team0, team1] = scoreStore.targetScoreStateValue;
    operations.setPlayerScore(0, team0);
    operations.setPlayerScore(1, team1);
    if (overLimit(state().score)) endGame();
  }

  return {
    onOptionsLoad: () => {
      setMaxTime(state().lastMaxTime);
      // Two teams play.
      setPlayers(2);
      options.sendOptions?.();
      void idleAllTargetsColorNODE(idleColour);
    },
    onStartGame: () =>
      run.start({
        initTargets: () => initAllTargetsNODE(gameId),
        onReady: () => {
          operations.startGame();
          dealOnce();
        },
      }),
    onEndGame: () => {
      const { score } = state();
      if (!run.end(score)) return;
      operations.setLastMaxTime(timersStore.timersStateValue.maxTime);
      showWinnerByCounts(score, {
        nobody: idleColour,
        player1: winnerDisplays.team1,
        player2: winnerDisplays.team0,
        tie: [winnerDisplays.team0, winnerDisplays.team1],
      });
    },
    onConnectionChange: () => {
      if (isLive() && tooFewNodes()) endGame();
    },
    onHit,
    onCapture: () => {
      if (!isOver() && tooFewNodes()) endGame();
    },
  };
}
