import {
  GAME_IDS,
  initAllTargetsNODE,
  sendDisplayWinnerToAllTargetsNODE,
} from '../../BleDeviceSDK';
import { WATCHOUT_COLOR_CMD } from '../colorCommands';
import { createGameRun, showRoundOptions, type GameHandlers } from '../gameObject';
import { setWinner } from '../stores';
import { createLighting } from '../lighting';
import { watchOutLighting, watchOutStore } from './watchOutStore';

/** The end code of a one-player game: there is nobody to name. */
const SINGLE_PLAYER_END = 0;

const run = createGameRun({
  mode: 'watchout',
  ownStore: watchOutStore,
  reportStores: { targetState: true },
  stopRoundClockAtEnd: true,
});

// The table's two colours light as commands 3 and 4; the targets count one as good (player
// index 0) and the other as bad (index 1).
const lighting = createLighting({
  mode: 'watchout',
  lighting: watchOutLighting,
  colourOf: (active) => active + 2,
});

export const watchout = {
  onOptionsLoad: () =>
    showRoundOptions(watchOutStore.watchOutStateValue.lastMaxTime, WATCHOUT_COLOR_CMD, 1),
  onStartGame: () =>
    run.start({
      initTargets: () => initAllTargetsNODE(GAME_IDS.WATCHOUT_HUB_ID),
      onReady: lighting.begin,
    }),
  onEndGame: () => {
    if (!run.end(watchOutStore.watchOutStateValue.score)) return;
    lighting.rememberOptions();
    setWinner(SINGLE_PLAYER_END);
    void sendDisplayWinnerToAllTargetsNODE(WATCHOUT_COLOR_CMD);
  },
  onConnectionChange: lighting.onConnectionChange,
  onHit: lighting.onHit,
  onStateChange: lighting.onStateChange,
} satisfies GameHandlers;
