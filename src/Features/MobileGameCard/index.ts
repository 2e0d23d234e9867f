// The game cards: the menu's table of games, its card components, the card pictures and the
// way into a game and back.
export * from './Component';
export type { GameMenuOption } from './gameMenuOption';
export * from './Navigation';
export * from './gameCardImages';
