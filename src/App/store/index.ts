export { createStore, useSubjectSelector, useSubjectValue } from './createStore';
export type { Store } from './createStore';
export { nameStore } from './nameStore';
export type { NamedAccessors, NamedStore } from './nameStore';
export { BehaviorSubject } from 'rxjs/internal/BehaviorSubject';
