// The lighting family: WatchOut and Focus Fire light random targets or panels from one table
// and relight whatever reports it is out.
export { createLighting } from './lighting';
export { createLightingGameStore, GAME_MODE_DYNAMIC, GAME_MODE_STATIC } from './lightingStore';
export type { GameMode, LightingGameState, LightingGameStore } from './lightingStore';
export { createRandomTable } from './randomTable';
export type { RandomTableEntry } from './randomTable';
