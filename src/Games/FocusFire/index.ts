export { focusfire } from './focusfire';
export { focusFireStore, useFocusFireStore } from './focusFireStore';
export type { FocusFireState } from './focusFireStore';
export { GAME_MODE_DYNAMIC, GAME_MODE_STATIC } from '../WatchOut';
