import {
  sendDisplayTieToAllTargetsNODE,
  sendDisplayWinnerToAllTargetsNODE,
} from '../../BleDeviceSDK';
import { setWinner } from '../stores';

/** What every node shows at the end of a two-player game. */
export interface WinnerDisplays {
  /** Neither player scored: no winner is set. */
  nobody: number;
  /** Player 1 (index 1) is ahead: winner code 1. */
  player1: number;
  /** Player 2 (index 0) is ahead: winner code 2. */
  player2: number;
  /** Equal and above 0: winner code 3, and the tie display with these two colours in order. */
  tie: readonly [number, number];
}

/**
 * Decides the winner on the two counts [index 0, index 1] and shows it on every node. The
 * winner code is set before the frames go out.
 */
export function showWinnerByCounts(counts: readonly number[], displays: WinnerDisplays): void {
  const [count0 = 0, count1 = 0] = counts;
  if (count0 === 0 && count1 === 0) {
    void sendDisplayWinnerToAllTargetsNODE(displays.nobody);
  } else if (count0 > count1) {
    setWinner(2);
    void sendDisplayWinnerToAllTargetsNODE(displays.player2);
  } else if (count0 < count1) {
    setWinner(1);
    void sendDisplayWinnerToAllTargetsNODE(displays.player1);
  } else {
    setWinner(3);
    void sendDisplayTieToAllTargetsNODE(...displays.tie);
  }
}
