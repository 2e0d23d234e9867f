import { createLightingGameStore, type LightingGameState } from '../lighting';

/** `score` holds the points of player index 0 and of index 1 (player 2 and player 1). */
export type FocusFireState = LightingGameState;

const { store, lighting } = createLightingGameStore('focusFire');

export const focusFireStore = store;
export const useFocusFireStore = store.useFocusFireStore;
export const focusFireLighting = lighting;

export default focusFireStore;
