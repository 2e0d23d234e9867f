import {
  sendDisplayTieToAllTargetsNODE,
  sendDisplayWinnerToAllTargetsNODE,
} from '../../BleDeviceSDK';
import { setWinner } from '../stores';

/** What every node shows at the end of a game of two sides. */
export interface WinnerDisplays {
  /** Slot 0 (player 2, team 0) is ahead. */
  slot0: number;
  /** Slot 1 (player 1, team 1) is ahead. */
  slot1: number;
  /** Nobody scored. */
  none: number;
}

/**
 * Decides the winner from the two totals [slot 0, slot 1] and shows it on every node: the
 * leader's colour, both colours on a tie, and no winner code when nobody scored.
 */
export function showWinner(totals: readonly number[], displays: WinnerDisplays): void {
  const [total0 = 0, total1 = 0] = totals;
  if (total0 === 0 && total1 === 0) {
    void sendDisplayWinnerToAllTargetsNODE(displays.none);
  } else if (total0 > total1) {
    setWinner(2);
    void sendDisplayWinnerToAllTargetsNODE(displays.slot0);
  } else if (total0 < total1) {
    setWinner(1);
    void sendDisplayWinnerToAllTargetsNODE(displays.slot1);
  } else {
    setWinner(3);
    void sendDisplayTieToAllTargetsNODE(displays.slot0, displays.slot1);
  }
}
