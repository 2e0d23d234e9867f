// The game registry (one row per game mode), the games menu's table drawn from it, its card
// components, the card pictures and the way into a game and back.
export { GAME_REGISTRY } from './gameRegistry';
export type { GameMenuEntry, GameRegistryRow } from './gameRegistryRow';
export * from './Component';
export type { GameMenuOption } from './gameMenuOption';
export * from './Navigation';
export * from './gameCardImages';
