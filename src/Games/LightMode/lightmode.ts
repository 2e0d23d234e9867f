import {
  getConnectedIds,
  idleAllTargetsColor,
  sendRunLightshowToAllTargets,
} from '../../BleDeviceSDK';
import { setMaxTime } from '../clock';
import { LIGHTMODE_COLOR_CMD } from '../colorCommands';
import { createGameRun, type GameHandlers } from '../gameObject';
import { endGame, setPlayers } from '../stores';

// A light show on the targets linked to the phone itself, with no hub, no score and no store:
// the clock counts up until the player quits.
const run = createGameRun({
  mode: 'lightmode',
  hubCheck: false,
  logPlayers: false,
  logRoundTime: false,
  endOnCleanUp: false,
  idleTargets: () => idleLinkedTargets(),
});

/** The linked targets idle in the LightMode colour, which also ends their light show. */
function idleLinkedTargets(): void {
  void idleAllTargetsColor(getConnectedIds(), LIGHTMODE_COLOR_CMD);
}

export const lightmode = {
  onOptionsLoad: () => {
    setMaxTime(0);
    setPlayers(1);
    idleLinkedTargets();
  },
  onStartGame: () =>
    run.start({
      // The light show is not waited for: a target that misses it only stays dark.
      initTargets: () => {
        void sendRunLightshowToAllTargets(getConnectedIds());
        return Promise.resolve();
      },
      onReady: () => undefined,
    }),
  onEndGame: () => {
    if (run.end([0, 0])) idleLinkedTargets();
  },
  onConnectionChange: () => {
    if (getConnectedIds().length === 0) endGame();
  },
} satisfies GameHandlers;
