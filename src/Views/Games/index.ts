// The games-screens index: games menus, option screens, game screens and the countdown.
export {
  Chase,
  ChaseOptions,
  Duel,
  DuelOptions,
  Freeform,
  FreeformOptions,
  GamesMenu,
  LightMode,
  LightModeOptions,
  Match,
  MatchOptions,
  ReactGame,
  ReactOptions,
  Scatter,
  Watchout,
  WatchoutOptions,
} from './gameScreens';
export { GameCountdownView as CountdownView } from './Countdown';
export { BaseRace } from './BaseRace';
export { CaptureTheBase } from './CaptureTheBase';
export { Crossfire } from './Crossfire';
export { Domination } from './Domination';
export { FocusFire } from './FocusFire';
