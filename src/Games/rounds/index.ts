export { createRoundGameStore } from './roundGameStore';
export type { RoundGameState, RoundGameOperations, RoundGameStore } from './roundGameStore';
export { createRounds, halfTheNodes, dealPairsToEveryNode, dealPanelsToFirstNode } from './rounds';
export type { Deal, RoundRules, Rounds } from './rounds';
