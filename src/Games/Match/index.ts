export { match } from './match';
export { matchStore, useMatchStore } from './matchStore';
export type { MatchState } from './matchStore';
