import { Dimensions } from 'react-native';

/** Points added to a game picture's base size on a window of this width. */
export function gameButtonScaleFor(windowWidth: number): number {
  if (windowWidth < 370) return -80;
  if (windowWidth < 400) return -40;
  return 0;
}

// Read once, when the app loads: a rotated phone keeps its sizes.
export const GAME_BUTTON_SCALE = gameButtonScaleFor(Dimensions.get('window').width);

/** A base size in points, fitted to the window. */
export function getGameButtonScale(size: number): number {
  return size + GAME_BUTTON_SCALE;
}
