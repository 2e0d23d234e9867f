export { baseRace } from './baseRace';
export { baseRaceStore, useBaseRaceStore } from './baseRaceStore';
export type { BaseRaceState } from './baseRaceStore';
