import { idleAllTargetsColorNODE } from '../../BleDeviceSDK';
import { setMaxTime } from '../clock';
import { setPlayers } from '../stores';

/**
 * What most games do when their round options open: the time limit they start from, the
 * number of players the game is for (its start log and engagement record carry it), and every
 * node idling in the game's colour (not awaited).
 */
export function showRoundOptions(maxTimeSeconds: number, idleColour: number, players: 1 | 2): void {
  setMaxTime(maxTimeSeconds);
  setPlayers(players);
  void idleAllTargetsColorNODE(idleColour);
}
