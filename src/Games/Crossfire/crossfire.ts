import { Colors } from '../../App/theme';
import { GAME_IDS, initAllTargetsSTNODE } from '../../BleDeviceSDK';
import { CROSSFIRE_COLOR_CMD } from '../colorCommands';
import {
  createGameRun,
  showRoundOptions,
  showWinnerByCounts,
  type GameHandlers,
} from '../gameObject';
import { createRounds, dealPanelsToFirstNode } from '../rounds';
import { gameStore } from '../stores';
import { crossfireRounds, crossfireStore } from './crossfireStore';

const TIME_LIMIT_S = 30;
/** Round hits of one player that win the round, whatever the number of nodes. */
const ROUND_HITS = 2;
const WINNER_DELAY_MS = 1500;
/**
 * Player index 1 (player 1) shows 1, index 0 (player 2) shows 2, a tie 1 and 2. Nobody
 * scoring shows 2 as well, the game's idle colour.
 */
const DISPLAYS = { nobody: CROSSFIRE_COLOR_CMD, player1: 1, player2: 2, tie: [1, 2] } as const;

const run = createGameRun({ mode: 'crossfire', ownStore: crossfireStore });

// Both players shoot at the first node, whose panels get 4, 3, 4, 3 and 0 in a random order.
const rounds = createRounds({
  mode: 'crossfire',
  rounds: crossfireRounds,
  minNodes: 1,
  threshold: () => ROUND_HITS,
  deal: dealPanelsToFirstNode([4, 3, 4, 3, 0]),
});

/**
 * No node left ends a game that is not over yet, before the start too. Otherwise a started
 * game drops the round in progress and deals again to the first node. After the end nothing
 * is dealt: the targets show the winner.
 */
function onConnectionChange(): void {
  if (gameStore.gameStateValue.isEndOfGame) return;
  if (!rounds.endIfTooFewNodes() && rounds.isStarted()) rounds.startNewRound();
}

export const crossfire = {
  onOptionsLoad: () => showRoundOptions(TIME_LIMIT_S, CROSSFIRE_COLOR_CMD, 2),
  onStartGame: () =>
    run.start({
      // Both players share one target: the count byte is 1 whatever the node count.
      initTargets: () => initAllTargetsSTNODE(GAME_IDS.DUAL_HUB_ID),
      onReady: rounds.begin,
    }),
  onEndGame: () => {
    if (!run.end(crossfireStore.crossfireStateValue.score)) return;
    // The winner follows the hits of the whole game, not the rounds won.
    run.later(WINNER_DELAY_MS, () =>
      showWinnerByCounts(gameStore.gameStateValue.playerGameHits, DISPLAYS),
    );
  },
  onConnectionChange,
  onHit: rounds.onHit,
  player1Color: Colors.playerRed06,
  player2Color: Colors.playerGreen06,
} satisfies GameHandlers;
