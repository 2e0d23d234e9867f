// The games-screens index: games menus, option screens, game screens and the countdown.
export {
  ChaseOptions,
  DuelOptions,
  FreeformOptions,
  LightModeOptions,
  MatchOptions,
  ReactOptions,
  WatchoutOptions,
} from './OptionScreens';
// The older grid menu, under the carousel menu's name; no route shows it.
export { GridGamesMenu as GamesMenu } from './GridGamesMenu';
export { LightMode } from './LightMode';
export { ReactGame } from './ReactGame';
export { GameCountdownView as CountdownView } from './Countdown';
export { Chase } from './Chase';
export { Freeform } from './Eliminator';
export { Match } from './Match';
export { Scatter } from './Scatter';
export { Watchout } from './WatchOut';
export { Duel } from './Duel';
export { BaseRace } from './BaseRace';
export { CaptureTheBase } from './CaptureTheBase';
export { Crossfire } from './Crossfire';
export { Domination } from './Domination';
export { FocusFire } from './FocusFire';
