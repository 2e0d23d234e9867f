export { createStore, useSubjectSelector, useSubjectValue } from './createStore';
export type { ReadOptions, Store } from './createStore';
export { nameStore } from './nameStore';
export type { NamedAccessors, NamedStore } from './nameStore';
export { createReportStream } from './reportStream';
export type { ReportStream } from './reportStream';
export { BehaviorSubject } from 'rxjs/internal/BehaviorSubject';
export { createKeyedList } from './keyedList';
export type { KeyedList, KeyedListOptions } from './keyedList';
