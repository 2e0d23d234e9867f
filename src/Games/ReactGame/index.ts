export { reactGame } from './reactGame';
export { reactGameStore, useReactGameStore } from './reactGameStore';
export type { ReactGameState } from './reactGameStore';
export { reactLeaderboard } from './reactLeaderboard';
export type { LeaderboardRecord } from './reactLeaderboard';
