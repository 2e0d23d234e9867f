export { openGameRoute } from './gameRoute';
export type { GameRoute, GameRouteOptions } from './gameRoute';
export { commitsPerReport } from './renderCounts';
