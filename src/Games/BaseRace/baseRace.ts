import { GAME_IDS, sendTargetStateWithFlashDurationToAllTargetsNODE } from '../../BleDeviceSDK';
import { Colors } from '../../App/theme';
import { BASE_RACE_COLOR_CMD } from '../colorCommands';
import type { GameHandlers } from '../gameObject';
import { createTeamGame } from '../teamGame';
import { baseRaceStore } from './baseRaceStore';

const DEAL_STATES = [2, 3, 1, 2, 1];
const DEAL_DURATION_MS = 350;
/** The first team above this many points has won the race. */
const SCORE_LIMIT = 149;

// Defend the Base: a race of the two teams to 150 points, which the targets report.
export const baseRace = {
  ...createTeamGame({
    mode: 'baseRace',
    state: () => baseRaceStore.baseRaceStateValue,
    operations: baseRaceStore,
    gameId: GAME_IDS.BASE_RACE_ID,
    keepsCaptures: true,
    deal: () =>
      void sendTargetStateWithFlashDurationToAllTargetsNODE(
        DEAL_STATES,
        BASE_RACE_COLOR_CMD,
        DEAL_DURATION_MS,
      ),
    winnerDisplays: { team0: 3, team1: 6 },
    idleColour: BASE_RACE_COLOR_CMD,
    scoreLimit: SCORE_LIMIT,
  }),
  player1Color: Colors.appBlue,
  player2Color: Colors.appYellow,
} satisfies GameHandlers;
