import type { ComponentType } from 'react';

import type { TextKey } from '../../App/localisation';
import type { GameHandlers, ReportWatch } from '../../Games';
import type { GameMenuOption } from './gameMenuOption';

/** What the games menu shows of a game beyond its title, route and round options. */
export type GameMenuEntry = Omit<
  GameMenuOption,
  'title' | 'route' | 'selectedRoundOptions' | 'titleColor' | 'backgroundColor' | 'disabled'
>;

/**
 * One game mode: whatever the rest of the app asks of it, but its screens, which the route
 * table joins to the row by the same mode name.
 */
export interface GameRegistryRow {
  /** The game's visible name and its key across the app (menu cards, PLAY AGAIN). */
  title: string;
  /** The text key of the name its option screen shows; Defend the Base has a fixed title only. */
  titleKey?: TextKey;
  /** The engine's handlers, which its round options and its screen call. */
  game: GameHandlers;
  /** Which target reports call which of its callbacks on its screen, once per report. */
  watch: ReportWatch;
  /** The colour command its targets idle in while its round options are shown. */
  idleColour: number;
  /** The game id its start sends every node; null for a game without target logic of its own. */
  gameId: number | null;
  /** The path of its game screen, which the countdown opens. */
  route: string;
  /** The path of its full-screen options, for the games that have them. */
  optionsRoute?: string;
  /** Its round-options panel; it takes no properties. */
  roundOptions: ComponentType;
  /** Its record in the games menu; none for a game the menu does not offer. */
  menu?: GameMenuEntry;
}
