import type { StyleProp, ViewStyle } from 'react-native';

/** How far the game view and the carousel move down, under the open panel. */
export const AWAY = 400;

/**
 * The options panel's open flag and the fades and moves between the two states: the panel
 * fades in over the game view and the carousel, which fade out and then move down out of the
 * way; closing fades the panel out and brings them back. Each style is for a motion layer.
 */
export interface OptionsPanel {
  isOpen: boolean;
  /** Opens a closed panel (with the confirmation sound) or closes an open one (cancel sound). */
  handleGameOption: () => void;
  optionsStyle: StyleProp<ViewStyle>;
  gameViewStyle: StyleProp<ViewStyle>;
  carouselStyle: StyleProp<ViewStyle>;
}

/** Starts closed. */
export type UseOptionsPanel = () => OptionsPanel;
