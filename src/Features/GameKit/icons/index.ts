// The kit's icons.
export { GoPlayIcon } from './GoPlayIcon';
export { BackButtonIcon } from './BackButtonIcon';
export { ToggleSinglePlayerIcon, ToggleMultiPlayerIcon } from './PlayerToggleIcons';
export { SinglePlayerIcon, MultiPlayerGameIcon, SinglePlayerGameIcon } from './PlayerIcons';
