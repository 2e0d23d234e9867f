import {
  GAME_IDS,
  sendTargetHealthOptionToAllTargetsNODE,
  sendTargetStateCmdWithFlashDurationNODE,
} from '../../BleDeviceSDK';
import { Colors } from '../../App/theme';
import { CAPTURE_THE_BASE_COLOR_CMD } from '../colorCommands';
import type { GameHandlers } from '../gameObject';
import { createTeamGame } from '../teamGame';
import { pairedCommands, sendWithoutWaiting } from '../utils';
import { captureTheBaseStore } from './captureTheBaseStore';

const DEAL_FLASH = 5;
const DEAL_DURATION_MS = 350;

/** The bases go to team 0 and team 1 in turn, in node-list order; an odd last one to nobody. */
function dealBases(nodes: readonly (readonly number[])[]): void {
  const commands = pairedCommands(nodes.length);
  nodes.forEach((node, k) => {
    sendWithoutWaiting(
      'captureTheBase.deal',
      sendTargetStateCmdWithFlashDurationNODE(node, commands[k] ?? 0, DEAL_FLASH, DEAL_DURATION_MS),
    );
  });
}

// The targets count the hits on each base and report the captures as the teams' scores.
const { onCapture: _notWatched, ...game } = createTeamGame({
  mode: 'captureTheBase',
  state: () => captureTheBaseStore.value,
  operations: captureTheBaseStore,
  gameId: GAME_IDS.CAPTURE_THE_BASE_ID,
  keepsCaptures: false,
  deal: dealBases,
  winnerDisplays: { team0: 3, team1: 6 },
  idleColour: CAPTURE_THE_BASE_COLOR_CMD,
  sendOptions: () =>
    void sendTargetHealthOptionToAllTargetsNODE(captureTheBaseStore.value.lastTargetHealth),
});

export const captureTheBase = {
  ...game,
  player1Color: Colors.appBlue,
  player2Color: Colors.appYellow,
} satisfies GameHandlers;
