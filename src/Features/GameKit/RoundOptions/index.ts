// The round options of every game: the eleven of the games menu and seven that no menu shows.
export {
  CaptureTheBaseRoundOptions,
  ChaseRoundOptions,
  CrossfireRoundOptions,
  DominationRoundOptions,
  DuelRoundOptions,
  FocusFireRoundOptions,
  FreeformRoundOptions,
  MatchRoundOptions,
  ReactRoundOptions,
  ScatterRoundOptions,
  WatchoutRoundOptions,
} from './menuPanels';
export {
  CountdownRoundOptions,
  DefendTheBaseRoundOptions,
  LightModeRoundOptions,
  LockdownRoundOptions,
  LockoutRoundOptions,
  RallyRoundOptions,
  SplitFocusRoundOptions,
} from './unlistedPanels';
