export { freeform } from './freeform';
export { freeformStore, useFreeformStore } from './freeformStore';
export type { FreeformState } from './freeformStore';
