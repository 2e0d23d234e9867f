export { focusfire } from './focusfire';
export { focusFireStore, useFocusFireStore } from './focusFireStore';
export type { FocusFireState } from './focusFireStore';
