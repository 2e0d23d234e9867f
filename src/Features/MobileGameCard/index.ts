// The game cards: the menu's table of games, the card pictures and the way into a game and back.
export { games, useGameMenuOptions } from './gameMenuOptions';
export type { GameMenuOption } from './gameMenuOption';
export { useGoPlayButton, useGameCallbacks } from './navigation';
export * from './gameCardImages';
