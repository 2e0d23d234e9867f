import { createObservableStore, nameStore } from '../stores';

/** The clock state: seconds shown, the between-rounds delay, the time limit (0: untimed). */
export interface TimersState {
  /** Time left in a timed game, time played in an untimed one, in seconds. */
  gameClock: number;
  /** Milliseconds. */
  timeBetweenRounds: number;
  /** Seconds; 0 means the clock counts up. */
  maxTime: number;
}

export const initialTimersState = (): TimersState => ({
  gameClock: 0,
  timeBetweenRounds: 350,
  maxTime: 0,
});

const store = createObservableStore(initialTimersState);

export function updateGameClock(seconds: number): void {
  store.update({ gameClock: seconds });
}

/** The given value when there is one other than 0, otherwise the time limit. */
export function resetGameClock(seconds?: number): void {
  store.update({ gameClock: seconds ? seconds : store.value.maxTime });
}

export function setMaxTime(seconds: number): void {
  store.update({ maxTime: seconds });
}

export function setTimeBetweenRounds(ms: number): void {
  store.update({ timeBetweenRounds: ms });
}

/** A screen's copy: the initial record (clock 0, untimed) at the first drawing. */
export const useTimersStore = store.useFromInitial;

export const timersStore = nameStore(
  'timers',
  store,
  {
    updateGameClock,
    resetGameClock,
    setMaxTime,
    setTimeBetweenRounds,
  },
  useTimersStore,
);
