export { createStore, useSubjectSelection, useSubjectValue } from './createStore';
export type { Store } from './createStore';
export { BehaviorSubject } from 'rxjs/internal/BehaviorSubject';
