export { duel } from './duel';
export { duelStore, useDuelStore } from './duelStore';
export type { DuelState } from './duelStore';
