export { scatter } from './scatter';
export { scatterStore, useScatterStore } from './scatterStore';
export type { ScatterState } from './scatterStore';
