import { gameStore } from '../stores';
import { timersStore, type TimersState } from './timersStore';

type Handle = ReturnType<typeof setTimeout>;

const TICK_MS = 1000;

let tick: Handle | undefined;
let roundClock: Handle | undefined;
let betweenRounds: Handle | undefined;

/**
 * When the pending tick is due, and the clock record it counts on. The screen re-arms the tick
 * after drawing each new value; arming against this wall-clock time instead of a fresh second
 * keeps the drawing time out of the game's length. A record the tick did not publish itself (a
 * reset, React's clock set back on a hit) starts a new second.
 */
let schedule: { record: TimersState; due: number } | undefined;

function clear(handle: Handle | undefined): undefined {
  if (handle !== undefined) clearTimeout(handle);
  return undefined;
}

function startGameClockTick(): void {
  tick = clear(tick);
  const now = Date.now();
  const current = timersStore.timersStateValue;
  if (schedule?.record !== current) schedule = { record: current, due: now + TICK_MS };
  tick = setTimeout(changeGameClock, Math.max(0, schedule.due - now));
}

/** Publishes the next clock value, the next tick being due `seconds` after this one. */
function advanceTo(gameClock: number, seconds: number): void {
  const record = { ...timersStore.timersStateValue, gameClock };
  schedule = { record, due: (schedule?.due ?? Date.now()) + seconds * TICK_MS };
  timersStore.setTimersState(record);
}

/**
 * One tick: down towards 0 in a timed game, ending it on the tick after 0; up when untimed.
 * A tick that comes more than a second late (a drawing that took that long) counts every
 * second that has passed, so the clock keeps to the wall clock.
 */
function changeGameClock(): void {
  tick = clear(tick);
  const late = schedule ? Math.max(0, Date.now() - schedule.due) : 0;
  const seconds = 1 + Math.floor(late / TICK_MS);
  const { gameClock, maxTime } = timersStore.timersStateValue;
  if (maxTime > 0) {
    // A limit that is not whole seconds still reaches 0 rather than stepping past it.
    if (gameClock > 0) advanceTo(Math.max(0, gameClock - seconds), seconds);
    else {
      schedule = undefined;
      gameStore.endGame();
    }
  } else {
    advanceTo(gameClock + seconds, seconds);
  }
}

function stopGameClockTimer(): void {
  tick = clear(tick);
}

function stopRoundClock(): void {
  roundClock = clear(roundClock);
}

function handleGameClock(): void {
  if (gameStore.gameStateValue.isPlaying) {
    startGameClockTick();
  } else {
    stopGameClockTimer();
    stopRoundClock();
  }
}

/** Run by the game screen at open and after each change of the clock value it shows. */
function onGameClockChange(): () => void {
  handleGameClock();
  return stopGameClockTimer;
}

function startRoundClock(ms: number, action: () => void): void {
  stopRoundClock();
  roundClock = setTimeout(() => {
    roundClock = undefined;
    action();
  }, ms);
}

function stopTimeBetweenRounds(): void {
  betweenRounds = clear(betweenRounds);
}

function startTimeBetweenRounds(action: () => void): void {
  stopTimeBetweenRounds();
  betweenRounds = setTimeout(() => {
    betweenRounds = undefined;
    action();
  }, timersStore.timersStateValue.timeBetweenRounds);
}

function sendToCloud(_data?: unknown): void {}

/** The game clock and the two one-shot timers of the games; each holds one timeout at most. */
export const main = {
  onGameClockChange,
  handleGameClock,
  startGameClockTick,
  changeGameClock,
  stopGameClockTimer,
  startRoundClock,
  stopRoundClock,
  startTimeBetweenRounds,
  stopTimeBetweenRounds,
  sendToCloud,
};
