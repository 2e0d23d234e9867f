// The way into a game and back out of it.
export { useGoPlayButton, useGameCallbacks } from './navigation';
