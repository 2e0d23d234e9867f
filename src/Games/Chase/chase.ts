import {
  GAME_IDS,
  initAllTargetsSTNODE,
  sendDisplayWinnerToAllTargetsNODE,
} from '../../BleDeviceSDK';
import { CHASE_COLOR_CMD } from '../colorCommands';
import { createGameRun, showRoundOptions, type GameHandlers } from '../gameObject';
import { createRounds, dealPanelsToFirstNode } from '../rounds';
import { chaseRounds, chaseStore } from './chaseStore';

const TIME_LIMIT_S = 90;
/** Good or bad hits of one round that end it, whatever the number of nodes. */
const ROUND_HITS = 2;

const run = createGameRun({ mode: 'chase', ownStore: chaseStore });

// The game plays on the first node only: its panels get 3, 4, 3, 4 and 0 in a random order.
// Player index 0 counts as good hits, index 1 as bad ones.
const rounds = createRounds({
  mode: 'chase',
  rounds: chaseRounds,
  minNodes: 1,
  threshold: () => ROUND_HITS,
  deal: dealPanelsToFirstNode([3, 4, 3, 4, 0]),
});

/**
 * A node came or went: the round in progress is dropped and dealt again to the first node.
 * After the end nothing is dealt: the targets show the end of the game.
 */
function onConnectionChange(): void {
  if (rounds.isLive() && !rounds.endIfTooFewNodes()) rounds.startNewRound();
}

export const chase = {
  onOptionsLoad: () => showRoundOptions(TIME_LIMIT_S, CHASE_COLOR_CMD, 1),
  onStartGame: () =>
    run.start({
      // Each target plays alone: the count byte is 1 whatever the node count.
      initTargets: () => initAllTargetsSTNODE(GAME_IDS.DUAL_HUB_ID),
      onReady: rounds.begin,
    }),
  onEndGame: () => {
    // No winner: every node, not only the first, shows the game's colour at once.
    if (run.end(chaseStore.chaseStateValue.score)) {
      void sendDisplayWinnerToAllTargetsNODE(CHASE_COLOR_CMD);
    }
  },
  onConnectionChange,
  onHit: rounds.onHit,
} satisfies GameHandlers;
