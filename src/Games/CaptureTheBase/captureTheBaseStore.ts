/*
 * Keeps the record of a team game with a default time of 180 and a target health that starts at 5.
 * The shared team operations and the health setter work on the same store, so scores and health
 * live in one record.
 */
import { createObservableStore } from '../stores';
import { initialTeamGameState, teamGameOperations, type TeamGameState } from '../teamGame';

export interface CaptureTheBaseState extends TeamGameState {
  /** The hits a base takes before it is captured, last chosen; sent at every options load. */
  lastTargetHealth: number;
}

const initialCaptureTheBaseState = (): CaptureTheBaseState => ({
  ...initialTeamGameState(180),
  lastTargetHealth: 5,
});

const store = createObservableStore(initialCaptureTheBaseState);

export const useCaptureTheBaseStore = store.useFromInitial;

export const captureTheBaseStore = {
  observable: store.state,
  set: (record: CaptureTheBaseState) => store.set(record),
  // A getter, so every read gives the current record; a plain property would keep the one from
  // module load.
  get value() {
    return store.value;
  },
  useCaptureTheBaseStore,
  ...teamGameOperations(store),
  // Only the health is passed to the update, while `set` takes a whole record.
  setLastTargetHealth: (health: number) => store.update({ lastTargetHealth: health }),
};
