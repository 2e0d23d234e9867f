import type { StyleProp, ViewStyle } from 'react-native';

export const SLIDE_MS = 200;
export const HAMBURGER_OPEN_DEG = 90;
export const HAMBURGER_CLOSED_DEG = 0;
export const MENU_OPEN_X = 0;
export const MENU_CLOSED_X = -500;

/** The hamburger's turn and the menu's slide, for the header's two motion layers. */
export interface MenuSlide {
  /** Turns and slides towards the open or the closed place; a move under way goes on from where it is. */
  slide(open: boolean): void;
  hamburgerStyle: StyleProp<ViewStyle>;
  menuStyle: StyleProp<ViewStyle>;
}

/** Starts closed. */
export type UseMenuSlide = () => MenuSlide;
