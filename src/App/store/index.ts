export { createStore, useSubjectValue } from './createStore';
export type { Store } from './createStore';
