import type { ComponentType } from 'react';
import type { ScrollViewProps, StyleProp, ViewStyle } from 'react-native';

/** Where the middle part starts, and where it rests while the panel is closed. */
export const START_OFFSET = 100;
export const CLOSED_OFFSET = 300;
/** How long the middle part takes to move to its place. */
export const MOVE_MS = 500;

/** The options panel's scroll view. */
export type OptionsScrollViewComponent = ComponentType<ScrollViewProps>;

/**
 * The style of the panel's middle part, for a motion layer: it moves up into place while the
 * panel is open and down to the closed offset while it is closed, aimed anew at every drawing.
 */
export type UseMiddleSlide = (isOpen: boolean) => StyleProp<ViewStyle>;
