export {
  ChaseOptions,
  DuelOptions,
  FreeformOptions,
  LightModeOptions,
  MatchOptions,
  ReactOptions,
  WatchoutOptions,
} from './optionScreens';
export { goPlayPlacement } from './goPlayPlacement';
export type { GoPlayPlace, GoPlayRule } from './goPlayPlacement';
