import { idleAllTargetsColorNODE } from '../../BleDeviceSDK';
import { setMaxTime } from '../clock';

/**
 * What most games do when their round options open: the time limit they start from, and
 * every node idling in the game's colour (not awaited).
 */
export function showRoundOptions(maxTimeSeconds: number, idleColour: number): void {
  setMaxTime(maxTimeSeconds);
  void idleAllTargetsColorNODE(idleColour);
}
