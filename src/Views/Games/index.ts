// The games-screens index: games menus, option screens, game screens and the countdown.
export {
  BaseRace,
  CaptureTheBase,
  ChaseOptions,
  Crossfire,
  Domination,
  Duel,
  DuelOptions,
  FocusFire,
  FreeformOptions,
  GamesMenu,
  LightMode,
  LightModeOptions,
  MatchOptions,
  ReactGame,
  ReactOptions,
  WatchoutOptions,
} from './gameScreens';
export { GameCountdownView as CountdownView } from './Countdown';
export { Chase } from './Chase';
export { Freeform } from './Freeform';
export { Match } from './Match';
export { Scatter } from './Scatter';
export { Watchout } from './Watchout';
