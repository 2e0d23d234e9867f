export { watchout } from './watchout';
export { watchOutStore, useWatchOutStore } from './watchOutStore';
export type { WatchOutState } from './watchOutStore';
export { GAME_MODE_DYNAMIC, GAME_MODE_STATIC } from './lightingStore';
export type { GameMode, LightingGameState } from './lightingStore';
export { createRandomTable } from './randomTable';
export type { RandomTableEntry } from './randomTable';
// For FocusFire, the two-player game on the same lighting.
export { createLightingGameStore } from './lightingStore';
export { createLighting } from './lighting';
