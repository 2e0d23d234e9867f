// The countdown screen.
export { GameCountdownView } from './GameCountdownView';
