import {
  GAME_IDS,
  initAllTargetsNODE,
  sendDisplayWinnerToAllTargetsNODE,
} from '../../BleDeviceSDK';
import { SCATTER_COLOR_CMD } from '../colorCommands';
import { createGameRun, showRoundOptions, type GameHandlers } from '../gameObject';
import { createRounds, dealPairsToEveryNode, halfTheNodes } from '../rounds';
import { scatterRounds, scatterStore } from './scatterStore';

const TIME_LIMIT_S = 30;
const END_DISPLAY_DELAY_MS = 1500;

const run = createGameRun({ mode: 'scatter', ownStore: scatterStore });

// Commands 3 and 4 over every two nodes. Player index 0 counts as good hits, index 1 as bad
// ones; half the node count of either ends the round.
const rounds = createRounds({
  mode: 'scatter',
  rounds: scatterRounds,
  minNodes: 2,
  threshold: halfTheNodes,
  deal: dealPairsToEveryNode([3, 4]),
});

/**
 * A node came or went: the round in progress is dropped and dealt again for the new count.
 * After the end nothing is dealt: the targets show the end of the game.
 */
function onConnectionChange(): void {
  if (rounds.isLive() && !rounds.endIfTooFewNodes()) rounds.startNewRound();
}

export const scatter = {
  onOptionsLoad: () => showRoundOptions(TIME_LIMIT_S, SCATTER_COLOR_CMD, 1),
  onStartGame: () =>
    run.start({
      initTargets: () => initAllTargetsNODE(GAME_IDS.DUAL_HUB_ID),
      onReady: rounds.begin,
    }),
  onEndGame: () => {
    if (!run.end(scatterStore.scatterStateValue.score)) return;
    // No winner: every node shows the game's colour.
    run.later(END_DISPLAY_DELAY_MS, () => {
      void sendDisplayWinnerToAllTargetsNODE(SCATTER_COLOR_CMD);
    });
  },
  onConnectionChange,
  onHit: rounds.onHit,
} satisfies GameHandlers;
