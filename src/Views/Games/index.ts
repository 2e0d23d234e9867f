// The games-screens index: games menus, option screens, game screens and the countdown.
export {
  BaseRace,
  CaptureTheBase,
  Chase,
  ChaseOptions,
  Crossfire,
  Domination,
  DuelOptions,
  FocusFire,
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
export { Duel } from './Duel';
