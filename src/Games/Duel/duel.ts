import { Colors } from '../../App/theme';
import { GAME_IDS, initAllTargetsNODE } from '../../BleDeviceSDK';
import { DUEL_COLOR_CMD } from '../colorCommands';
import {
  createGameRun,
  showRoundOptions,
  showWinnerByCounts,
  type GameHandlers,
} from '../gameObject';
import { createRounds, dealPairsToEveryNode, halfTheNodes } from '../rounds';
import { gameStore } from '../stores';
import { duelRounds, duelStore } from './duelStore';

const TIME_LIMIT_S = 90;
const WINNER_DELAY_MS = 1000;
/** Player index 1 (player 1) shows 3, index 0 (player 2) shows 5; a tie shows 5 and 3. */
const DISPLAYS = { nobody: DUEL_COLOR_CMD, player1: 3, player2: 5, tie: [5, 3] } as const;

const run = createGameRun({ mode: 'duel', ownStore: duelStore });

// Commands 1 and 2 over every two nodes; a round goes to half the node count of round hits.
const rounds = createRounds({
  mode: 'duel',
  rounds: duelRounds,
  minNodes: 2,
  threshold: halfTheNodes,
  deal: dealPairsToEveryNode([1, 2]),
});

/** A node came or went: the round in progress is dropped and dealt again for the new count. */
function onConnectionChange(): void {
  if (rounds.isLive() && !rounds.endIfTooFewNodes()) rounds.startNewRound();
}

export const duel = {
  onOptionsLoad: () => showRoundOptions(TIME_LIMIT_S, DUEL_COLOR_CMD, 2),
  onStartGame: () =>
    run.start({
      initTargets: () => initAllTargetsNODE(GAME_IDS.DUAL_HUB_ID),
      onReady: rounds.begin,
    }),
  onEndGame: () => {
    if (!run.end(duelStore.duelStateValue.score)) return;
    // The winner follows the hits of the whole game, not the rounds won.
    run.later(WINNER_DELAY_MS, () =>
      showWinnerByCounts(gameStore.gameStateValue.playerGameHits, DISPLAYS),
    );
  },
  onConnectionChange,
  onHit: rounds.onHit,
  player1Color: Colors.playerYellow06,
  player2Color: Colors.playerMagenta06,
} satisfies GameHandlers;
