/*
 * Builds the handlers of a team game by giving the shared factory a store, one fixed deal and the
 * winner displays. The same store serves as state and as operations, and no score limit is passed.
 */
import { GAME_IDS, sendTargetStateWithFlashDurationToAllTargetsNODE } from '../../BleDeviceSDK';
import { Colors } from '../../App/theme';
import { DOMINATION_COLOR_CMD } from '../colorCommands';
import type { GameHandlers } from '../gameObject';
import { createTeamGame } from '../teamGame';
import { dominationStore } from './dominationStore';

const DEAL_STATES = [2, 0, 1, 1, 2];
const DEAL_FLASH = 3;
const DEAL_DURATION_MS = 350;

// The targets count the seconds each team holds them and report the points.
export const domination = {
  ...createTeamGame({
    mode: 'domination',
    // Read through a function, so the factory gets the record of the moment rather than the one at
    // module load.
    state: () => dominationStore.dominationStateValue,
    operations: dominationStore,
    gameId: GAME_IDS.DOMINATION_ID,
    keepsCaptures: true,
    // The deal is the same for every target, so the node list is not needed; `void` means nothing
    // here waits for the sending.
    deal: () =>
      void sendTargetStateWithFlashDurationToAllTargetsNODE(
        DEAL_STATES,
        DEAL_FLASH,
        DEAL_DURATION_MS,
      ),
    winnerDisplays: { team0: 1, team1: 6 },
    idleColour: DOMINATION_COLOR_CMD,
  }),
  player1Color: Colors.appBlue,
  player2Color: Colors.appGreen,
} satisfies GameHandlers;
