export { main } from './gameClock';
export {
  timersStore,
  initialTimersState,
  updateGameClock,
  resetGameClock,
  setMaxTime,
  setTimeBetweenRounds,
  useTimersStore,
} from './timersStore';
export type { TimersState } from './timersStore';
