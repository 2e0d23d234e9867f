export { watchout } from './watchout';
export { watchOutStore, useWatchOutStore } from './watchOutStore';
export type { WatchOutState } from './watchOutStore';
