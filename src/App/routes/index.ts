export { publicRoutes, protectedRoutes } from './routeTables';
export type { RouteRecord } from './routeTables';
export { ROUTER_FUTURE_FLAGS } from './routerFuture';
export { loadScreens, preloadScreensAfterDrawing } from './onDemand';
