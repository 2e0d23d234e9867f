import { createLightingGameStore, type LightingGameState } from '../lighting';

/** `score` holds [good hits, bad hits]: hits reported with player index 0 and with index 1. */
export type WatchOutState = LightingGameState;

const { store, lighting } = createLightingGameStore('watchOut');

export const watchOutStore = store;
export const useWatchOutStore = store.useWatchOutStore;
export const watchOutLighting = lighting;

export default watchOutStore;
