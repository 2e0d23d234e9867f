// The kit index: the buttons, selectors and texts that the menu and game screens share.
export { BackButton } from './BackButton';
export type { BackButtonProps } from './BackButton';
export { EnteringAnimatedOptions } from './EnteringAnimatedOptions';
export type { EnteringAnimatedOptionsProps } from './EnteringAnimatedOptions';
export { GoPlayButton } from './GoPlayButton';
export type { GoPlayButtonProps } from './GoPlayButton';
