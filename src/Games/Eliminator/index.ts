export { eliminator } from './eliminator';
export { eliminatorStore, useEliminatorStore } from './eliminatorStore';
export type { EliminatorState } from './eliminatorStore';
