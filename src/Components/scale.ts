import { Dimensions } from 'react-native';

// The sizes in the designs are drawn for a 375 x 812 phone screen.
const REFERENCE_WIDTH = 375;
const REFERENCE_HEIGHT = 812;

// Read once: later window changes (rotation, split screen) are not followed.
const { width, height } = Dimensions.get('window');

/** A width from the reference screen, scaled to the window's width. */
export function horizontalScale(size: number): number {
  return (width / REFERENCE_WIDTH) * size;
}

/** A height from the reference screen, scaled to the window's height. */
export function verticalScale(size: number): number {
  return (height / REFERENCE_HEIGHT) * size;
}

/** A size scaled with the width only part of the way: `factor` 0 keeps it, 1 scales it fully. */
export function moderateScale(size: number, factor = 0.5): number {
  return size + (horizontalScale(size) - size) * factor;
}
