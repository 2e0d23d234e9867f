export { BackButtonIcon } from './BackButtonIcon';
export { GoPlayIcon } from './GoPlayIcon';
