import { Colors } from '../../App/theme';
import { GAME_IDS, initAllTargetsNODE } from '../../BleDeviceSDK';
import { WATCHOUT_COLOR_CMD } from '../colorCommands';
import {
  createGameRun,
  showRoundOptions,
  showWinnerByCounts,
  type GameHandlers,
} from '../gameObject';
import { createLighting } from '../lighting';
import { focusFireLighting, focusFireStore } from './focusFireStore';

/** The targets idle in 13 while the options are shown, not in `FOCUSFIRE_COLOR_CMD`. */
export const FOCUSFIRE_IDLE_COLOR_CMD = 13;
/**
 * Player index 0 (player 2) ahead shows WatchOut's colour 5, as does nobody scoring; index 1
 * (player 1) ahead shows 3, a tie both.
 */
const DISPLAYS = {
  nobody: WATCHOUT_COLOR_CMD,
  player1: 3,
  player2: WATCHOUT_COLOR_CMD,
  tie: [WATCHOUT_COLOR_CMD, 3],
} as const;

const run = createGameRun({
  mode: 'focusfire',
  ownStore: focusFireStore,
  reportStores: { targetState: true },
  stopRoundClockAtEnd: true,
});

// The table's two colours are the players' own, lit as commands 1 and 2: a hit on either
// counts for the player whose colour it is.
const lighting = createLighting({
  mode: 'focusfire',
  lighting: focusFireLighting,
  colourOf: (active) => active,
});

export const focusfire = {
  onOptionsLoad: () =>
    showRoundOptions(focusFireStore.focusFireStateValue.lastMaxTime, FOCUSFIRE_IDLE_COLOR_CMD, 2),
  onStartGame: () =>
    run.start({
      // The same target game as WatchOut.
      initTargets: () => initAllTargetsNODE(GAME_IDS.WATCHOUT_HUB_ID),
      onReady: lighting.begin,
    }),
  onEndGame: () => {
    if (!run.end(focusFireStore.focusFireStateValue.score)) return;
    lighting.rememberOptions();
    showWinnerByCounts(focusFireStore.focusFireStateValue.score, DISPLAYS);
  },
  onConnectionChange: lighting.onConnectionChange,
  onHit: lighting.onHit,
  onStateChange: lighting.onStateChange,
  player1Color: Colors.playerYellow06,
  player2Color: Colors.playerMagenta06,
} satisfies GameHandlers;
