import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

export interface TurningLoadingIconProps {
  /** Turns while true; stopped, it stays at the angle it reached. */
  turning: boolean;
  /** Side of the arrow in points. */
  size: number;
  testID?: string;
}

/**
 * The refresh arrow turning clockwise, one turn a second at an even speed. Each start goes on
 * from the angle where the arrow stands (0 when it first shows), so that a repeat never jumps.
 */
export type TurningLoadingIconComponent = (props: TurningLoadingIconProps) => ReactElement;

/** One whole turn, in milliseconds. */
export const TURN_MS = 1000;

export const turningStyles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
