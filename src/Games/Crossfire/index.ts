export { crossfire } from './crossfire';
export { crossfireStore, useCrossfireStore } from './crossfireStore';
export type { CrossfireState } from './crossfireStore';
