import type { ComponentType } from 'react';

import { GAME_REGISTRY } from '../../Features/MobileGameCard';
import type { GameModeName } from '../../Games';
import {
  BaseRace,
  CaptureTheBase,
  Chase,
  ChaseOptions,
  Crossfire,
  Domination,
  Duel,
  DuelOptions,
  FocusFire,
  Freeform,
  FreeformOptions,
  LightMode,
  LightModeOptions,
  Match,
  MatchOptions,
  ReactGame,
  ReactOptions,
  Scatter,
  Watchout,
  WatchoutOptions,
} from '../screens';

type Registry = typeof GAME_REGISTRY;

/** A game's screens: an option screen exactly when its registry row has an options path. */
type ScreensOf<Row> = { screen: ComponentType } & (Row extends { optionsRoute: string }
  ? { optionScreen: ComponentType }
  : { optionScreen?: never });

/**
 * The screens of every game mode, joined to its registry row by mode name. The screens stand
 * above the registry, so the route table joins them; a mode without its screen does not compile.
 */
export const GAME_SCREENS: { [Mode in GameModeName]: ScreensOf<Registry[Mode]> } = {
  duel: { screen: Duel, optionScreen: DuelOptions },
  watchout: { screen: Watchout, optionScreen: WatchoutOptions },
  match: { screen: Match, optionScreen: MatchOptions },
  captureTheBase: { screen: CaptureTheBase },
  freeform: { screen: Freeform, optionScreen: FreeformOptions },
  react: { screen: ReactGame, optionScreen: ReactOptions },
  domination: { screen: Domination },
  chase: { screen: Chase, optionScreen: ChaseOptions },
  scatter: { screen: Scatter },
  crossfire: { screen: Crossfire },
  focusfire: { screen: FocusFire },
  lightmode: { screen: LightMode, optionScreen: LightModeOptions },
  baseRace: { screen: BaseRace },
};
