export { publicRoutes, protectedRoutes } from './routeTables';
export type { RouteRecord } from './routeTables';
