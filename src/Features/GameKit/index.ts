// The kit index: the buttons, selectors and texts that the menu and game screens share.
export { GoPlayButton } from './GoPlayButton';
export type { GoPlayButtonProps } from './GoPlayButton';
