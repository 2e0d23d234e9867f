import type { ReactElement } from 'react';
import type { ImageSourcePropType } from 'react-native';

import type { WordColor } from '../GameKit/ColoredText';

/** One game of the games menu. */
export interface GameMenuOption {
  /** The game's title in the language picked at start; the key by which a record is found again. */
  title: string;
  /** The big card picture (no screen shows it). */
  image: ImageSourcePropType;
  smallCard: ImageSourcePropType;
  /** The menu's large picture, the options panel's header and the game picture of the boards. */
  mdCardImage: ImageSourcePropType;
  desc: string;
  descWordColors: readonly WordColor[];
  isMultiplayer: boolean;
  isSingleTarget: boolean;
  isMultiTarget: boolean;
  titleColor: string;
  backgroundColor: string;
  /** The options panel shows the first box; MATCH and FREEFORM carry an empty second one. */
  instruction: readonly (ReactElement | null)[];
  /** The game's round-option panel, made once with the table; it takes no properties. */
  selectedRoundOptions: ReactElement | null;
  /** The game screen's path, handed to the countdown. */
  route: string;
  /** Set on every list that `useGameMenuOptions` builds: the card is shown greyed. */
  disabled?: boolean;
}
