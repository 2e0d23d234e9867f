export { domination } from './domination';
export { dominationStore, useDominationStore } from './dominationStore';
export type { DominationState } from './dominationStore';
