import { Dimensions } from 'react-native';

/** What the boards and their panels choose by the window's size. */
export interface BoardWindow {
  /** The small clock in the header and the small two-player score panel. */
  small: boolean;
  /** The large clock at the bottom (at exactly 400 wide or 800 high there is no clock at all). */
  largeClock: boolean;
  /** The small points panel of the one-player boards, and the small scores of `MultiScoreSM`. */
  narrow: boolean;
  /** Wider than 400 points: the points board's large clock. */
  wide: boolean;
  /** The smaller winner line of `MultiScoreLg`. */
  narrowWinnerLine: boolean;
  /** The smaller caption and value of the statistics rows. */
  shortStats: boolean;
}

export function boardWindowFor(width: number, height: number): BoardWindow {
  return {
    small: width < 400 || height < 800,
    largeClock: width > 400 && height > 800,
    narrow: width < 400,
    wide: width > 400,
    narrowWinnerLine: width < 412,
    shortStats: height < 540,
  };
}

// Read once, when the app loads: turning the phone does not change the boards.
const loadWindow = Dimensions.get('window');
export const BOARD_WINDOW = boardWindowFor(loadWindow.width, loadWindow.height);
