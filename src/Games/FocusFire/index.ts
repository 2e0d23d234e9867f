export { focusfire, FOCUSFIRE_IDLE_COLOR_CMD } from './focusfire';
export { focusFireStore, useFocusFireStore } from './focusFireStore';
export type { FocusFireState } from './focusFireStore';
