/*
 * Builds, once at import, the table that ties each game mode to its engine object, report watch,
 * idle colour, start id, paths and round-options panel. The menu list is made by walking the rows
 * in written order and keeping those with a `menu` entry, so moving a row moves its card, and
 * leaving `menu` out hides the game. `satisfies` demands a row for every mode yet keeps each row's
 * exact type, so `GAME_REGISTRY.lightmode.gameId` is known to be null. Ids are shared between rows
 * (duel, chase, scatter and crossfire have one), so an id does not identify a mode.
 */
import { localizeText, type TextKey } from '../../App/localisation';
import { GAME_PATHS } from '../../App/paths';
import { Colors } from '../../App/theme';
import {
  BASE_RACE,
  BASE_RACE_COLOR_CMD,
  BASE_RACE_ID,
  baseRace,
  CAPTURE_THE_BASE,
  CAPTURE_THE_BASE_COLOR_CMD,
  CAPTURE_THE_BASE_ID,
  captureTheBase,
  CHASE,
  CHASE_COLOR_CMD,
  chase,
  CROSSFIRE,
  CROSSFIRE_COLOR_CMD,
  crossfire,
  DOMINATION,
  DOMINATION_COLOR_CMD,
  DOMINATION_ID,
  domination,
  DUAL_HUB_ID,
  DUEL,
  DUEL_COLOR_CMD,
  duel,
  ELIMINATOR_COLOR_CMD,
  eliminator,
  FOCUSFIRE,
  FOCUSFIRE_IDLE_COLOR_CMD,
  focusfire,
  FREEFORM,
  FREEFORM_HUB_ID,
  LIGHTMODE,
  LIGHTMODE_COLOR_CMD,
  lightmode,
  MATCH,
  MATCH_COLOR_CMD,
  MATCH_HUB_ID,
  match,
  REACT,
  REACT_COLOR_CMD,
  REACT_HUB_ID,
  REPORT_WATCHES,
  reactGame,
  SCATTER,
  SCATTER_COLOR_CMD,
  scatter,
  WATCHOUT,
  WATCHOUT_COLOR_CMD,
  WATCHOUT_HUB_ID,
  watchout,
  type GameModeName,
} from '../../Games';
import {
  DuelMultiInstructions,
  FreeformInstructions,
  GameInstructions,
  MatchInstructions,
} from '../GameKit/Instructions';
import {
  CaptureTheBaseRoundOptions,
  ChaseRoundOptions,
  CrossfireRoundOptions,
  DefendTheBaseRoundOptions,
  DominationRoundOptions,
  DuelRoundOptions,
  FocusFireRoundOptions,
  FreeformRoundOptions,
  LightModeRoundOptions,
  MatchRoundOptions,
  ReactRoundOptions,
  ScatterRoundOptions,
  WatchoutRoundOptions,
} from '../GameKit/RoundOptions';
import { descWordColors, noWordColors } from './descWordColors';
import * as cards from './gameCardImages';
import type { GameRegistryRow } from './gameRegistryRow';

/** Keys joined by one space. */
const words = (...keys: TextKey[]) => keys.map((key) => localizeText(key)).join(' ');
/** Paragraphs joined by a blank line. */
const paragraphs = (...parts: string[]) => parts.join('\n\n');

/**
 * The text of the WATCHOUT instruction box: keys 1 and 2 joined by a space, a blank line, then
 * keys 3, 4 and 5 as a second paragraph. The card's `desc` is put together separately in the row
 * because it leaves out key 2, so a change to the paragraphs here does not reach the card. This
 * constant and the two after it are plain strings computed at import. They must stay below `words`
 * and `paragraphs`, which are constants themselves and cannot be called before their own lines
 * have run, and above the table, which reads them while it is being built.
 */
const watchoutText = paragraphs(
  words('GMWatchOut1', 'GMWatchOut2'),
  words('GMWatchOut3', 'GMWatchOut4', 'GMWatchOut5'),
);
/**
 * Three paragraphs, with keys 1 and 2 sharing the first, so the result holds two blank-line
 * breaks. `words` with a single key returns that text unchanged, since there is nothing to join.
 * The REACT row uses this one string both as the card's `desc` and in its instruction box, both
 * with `descWordColors`, so an edit here changes both places. If the two should ever differ, give
 * the row two texts, as the WATCHOUT row does.
 */
const reactText = paragraphs(words('GMReact1', 'GMReact2'), words('GMReact3'), words('GMReact4'));
/**
 * One paragraph for both the CHASE card and its instruction box; the join adds only a space
 * between the two keys, no blank line. The SCATTER row shows the other arrangement: its card joins
 * keys 1 and 2 while its box joins keys 1 and 3, so each is written in place. Keys are checked
 * against `TextKey`, so a misspelt one fails to compile. The lookup happens here and not at
 * drawing time, so a language change after this module has loaded leaves the string as it is.
 */
const chaseText = words('GMChase1', 'GMChase2');

/**
 * Every game mode, keyed by its mode name (the name of its developer log and engagement
 * record): the games of the menu in menu order, then the two it does not offer. Texts are
 * looked up once, in the language picked at start. A new game is its engine folder, its screen
 * folder, one row here and its screens in the route table.
 */
export const GAME_REGISTRY = {
  duel: {
    title: DUEL,
    titleKey: 'GMDuel',
    game: duel,
    watch: REPORT_WATCHES.duel,
    idleColour: DUEL_COLOR_CMD,
    gameId: DUAL_HUB_ID,
    ...GAME_PATHS.duel,
    roundOptions: DuelRoundOptions,
    menu: {
      isMultiplayer: true,
      isSingleTarget: false,
      isMultiTarget: true,
      image: cards.duelBigPng,
      mdCardImage: cards.duelMdPng,
      smallCard: cards.duelSmallPng,
      desc: words('GMDuel1'),
      descWordColors,
      instruction: [<DuelMultiInstructions key="duel" />],
    },
  },
  watchout: {
    title: WATCHOUT,
    titleKey: 'GMWatchOut',
    game: watchout,
    watch: REPORT_WATCHES.watchout,
    idleColour: WATCHOUT_COLOR_CMD,
    gameId: WATCHOUT_HUB_ID,
    ...GAME_PATHS.watchout,
    roundOptions: WatchoutRoundOptions,
    menu: {
      isMultiplayer: false,
      isSingleTarget: true,
      isMultiTarget: true,
      image: cards.watchoutBigPng,
      mdCardImage: cards.watchoutMdPng,
      smallCard: cards.watchoutSmallPng,
      desc: paragraphs(words('GMWatchOut1'), words('GMWatchOut3', 'GMWatchOut4', 'GMWatchOut5')),
      descWordColors,
      instruction: [
        <GameInstructions
          key="watchout"
          text={watchoutText}
          wordColors={descWordColors}
          borderColor={Colors.appMagenta07}
          shadowColor={Colors.appMagenta08}
        />,
      ],
    },
  },
  match: {
    title: MATCH,
    titleKey: 'GMMatch',
    game: match,
    watch: REPORT_WATCHES.match,
    idleColour: MATCH_COLOR_CMD,
    gameId: MATCH_HUB_ID,
    ...GAME_PATHS.match,
    roundOptions: MatchRoundOptions,
    menu: {
      isMultiplayer: false,
      isSingleTarget: true,
      isMultiTarget: true,
      image: cards.matchBigPng,
      mdCardImage: cards.matchMdPng,
      smallCard: cards.matchSmallPng,
      desc: words('GMMatch1', 'GMMatch2'),
      descWordColors: noWordColors,
      instruction: [<MatchInstructions key="match" />, null],
    },
  },
  captureTheBase: {
    title: CAPTURE_THE_BASE,
    titleKey: 'GMCaptureTheBase',
    game: captureTheBase,
    watch: REPORT_WATCHES.captureTheBase,
    idleColour: CAPTURE_THE_BASE_COLOR_CMD,
    gameId: CAPTURE_THE_BASE_ID,
    ...GAME_PATHS.captureTheBase,
    roundOptions: CaptureTheBaseRoundOptions,
    menu: {
      isMultiplayer: true,
      isSingleTarget: false,
      isMultiTarget: true,
      image: cards.captureTheBaseBigPng,
      mdCardImage: cards.defendTheBaseMdPng,
      smallCard: cards.defendTheBaseSmallPng,
      desc: words('GMCaptureTheBase1', 'GMCaptureTheBase2'),
      descWordColors: noWordColors,
      instruction: [
        <GameInstructions
          key="captureTheBase"
          text={words(
            'GMCaptureTheBase3',
            'GMCaptureTheBase4',
            'GMCaptureTheBase5',
            'GMCaptureTheBase6',
          )}
          wordColors={descWordColors}
          borderColor={Colors.appBlue}
          shadowColor={Colors.appBlue}
        />,
      ],
    },
  },
  // The FREEFORM card plays the eliminator.
  freeform: {
    title: FREEFORM,
    titleKey: 'GMFreeform',
    game: eliminator,
    watch: REPORT_WATCHES.freeform,
    idleColour: ELIMINATOR_COLOR_CMD,
    gameId: FREEFORM_HUB_ID,
    ...GAME_PATHS.freeform,
    roundOptions: FreeformRoundOptions,
    menu: {
      isMultiplayer: false,
      isSingleTarget: true,
      isMultiTarget: false,
      image: cards.freeformBigPng,
      mdCardImage: cards.freeformMdPng,
      smallCard: cards.freeformSmallPng,
      desc: words('GMFreeform1', 'GMFreeform2'),
      descWordColors: noWordColors,
      instruction: [<FreeformInstructions key="freeform" />, null],
    },
  },
  react: {
    title: REACT,
    titleKey: 'GMReact',
    game: reactGame,
    watch: REPORT_WATCHES.react,
    idleColour: REACT_COLOR_CMD,
    gameId: REACT_HUB_ID,
    ...GAME_PATHS.react,
    roundOptions: ReactRoundOptions,
    menu: {
      isMultiplayer: false,
      isSingleTarget: true,
      isMultiTarget: true,
      image: cards.reactBigPng,
      mdCardImage: cards.reactMdPng,
      smallCard: cards.reactSmallPng,
      desc: reactText,
      descWordColors,
      instruction: [
        <GameInstructions
          key="react"
          text={reactText}
          wordColors={descWordColors}
          borderColor={Colors.appGreen07}
          shadowColor={Colors.appGreen09}
        />,
      ],
    },
  },
  domination: {
    title: DOMINATION,
    titleKey: 'GMDomination',
    game: domination,
    watch: REPORT_WATCHES.domination,
    idleColour: DOMINATION_COLOR_CMD,
    gameId: DOMINATION_ID,
    ...GAME_PATHS.domination,
    roundOptions: DominationRoundOptions,
    menu: {
      isMultiplayer: true,
      isSingleTarget: false,
      isMultiTarget: true,
      image: cards.dominationBigPng,
      mdCardImage: cards.dominationMdPng,
      smallCard: cards.dominationSmallPng,
      desc: words('GMDomination1', 'GMDomination2', 'GMDomination6'),
      descWordColors: noWordColors,
      instruction: [
        <GameInstructions
          key="domination"
          text={words('GMDomination1', 'GMDomination2', 'GMDomination3', 'GMDomination4')}
          wordColors={descWordColors}
          borderColor={Colors.appLightBlue}
          shadowColor={Colors.appLightBlue}
        />,
      ],
    },
  },
  chase: {
    title: CHASE,
    titleKey: 'GMChase',
    game: chase,
    watch: REPORT_WATCHES.chase,
    idleColour: CHASE_COLOR_CMD,
    gameId: DUAL_HUB_ID,
    ...GAME_PATHS.chase,
    roundOptions: ChaseRoundOptions,
    menu: {
      isMultiplayer: false,
      isSingleTarget: true,
      isMultiTarget: false,
      image: cards.chaseBigPng,
      mdCardImage: cards.chaseMdPng,
      smallCard: cards.chaseSmallPng,
      desc: chaseText,
      descWordColors,
      instruction: [
        <GameInstructions
          key="chase"
          text={chaseText}
          wordColors={descWordColors}
          borderColor={Colors.appBrown}
          shadowColor={Colors.appBrown09}
        />,
      ],
    },
  },
  scatter: {
    title: SCATTER,
    titleKey: 'GMScatter',
    game: scatter,
    watch: REPORT_WATCHES.scatter,
    idleColour: SCATTER_COLOR_CMD,
    gameId: DUAL_HUB_ID,
    ...GAME_PATHS.scatter,
    roundOptions: ScatterRoundOptions,
    menu: {
      isMultiplayer: false,
      isSingleTarget: false,
      isMultiTarget: true,
      image: cards.scatterBigPng,
      mdCardImage: cards.scatterMdPng,
      smallCard: cards.scatterSmallPng,
      desc: words('GMScatter1', 'GMScatter2'),
      descWordColors,
      instruction: [
        <GameInstructions
          key="scatter"
          text={words('GMScatter1', 'GMScatter3')}
          wordColors={descWordColors}
          borderColor={Colors.appRed}
          shadowColor={Colors.appRed}
        />,
      ],
    },
  },
  crossfire: {
    title: CROSSFIRE,
    titleKey: 'GMCrossfire',
    game: crossfire,
    watch: REPORT_WATCHES.crossfire,
    idleColour: CROSSFIRE_COLOR_CMD,
    gameId: DUAL_HUB_ID,
    ...GAME_PATHS.crossfire,
    roundOptions: CrossfireRoundOptions,
    menu: {
      isMultiplayer: true,
      isSingleTarget: true,
      isMultiTarget: false,
      image: cards.crossfireBigPng,
      mdCardImage: cards.crossfireMdPng,
      smallCard: cards.crossfireSmallPng,
      desc: words('GMCrossfire1', 'GMCrossfire2', 'GMCrossfire3'),
      descWordColors,
      instruction: [
        <GameInstructions
          key="crossfire"
          text={paragraphs(words('GMCrossfire4', 'GMCrossfire2'), words('GMCrossfire3'))}
          wordColors={noWordColors}
          borderColor={Colors.appRed}
          shadowColor={Colors.appRed}
        />,
      ],
    },
  },
  focusfire: {
    title: FOCUSFIRE,
    titleKey: 'GMFocusFire',
    game: focusfire,
    watch: REPORT_WATCHES.focusfire,
    idleColour: FOCUSFIRE_IDLE_COLOR_CMD,
    gameId: WATCHOUT_HUB_ID,
    ...GAME_PATHS.focusfire,
    roundOptions: FocusFireRoundOptions,
    menu: {
      isMultiplayer: true,
      isSingleTarget: true,
      isMultiTarget: true,
      image: cards.focusfireBigPng,
      mdCardImage: cards.focusfireMdPng,
      smallCard: cards.focusfireSmallPng,
      desc: words('GMFocusFire1', 'GMFocusFire2', 'GMFocusFire3'),
      descWordColors,
      instruction: [
        <GameInstructions
          key="focusfire"
          text={paragraphs(
            words('GMFocusFire4'),
            words('GMFocusFire5', 'GMFocusFire6'),
            words('GMFocusFire7'),
          )}
          wordColors={descWordColors}
          borderColor={Colors.appOrange07}
          shadowColor={Colors.appOrange08}
        />,
      ],
    },
  },
  // The light show of the targets linked to the phone, opened from its own options only.
  lightmode: {
    title: LIGHTMODE,
    titleKey: 'GMLightmode',
    game: lightmode,
    watch: REPORT_WATCHES.lightmode,
    idleColour: LIGHTMODE_COLOR_CMD,
    gameId: null,
    ...GAME_PATHS.lightmode,
    roundOptions: LightModeRoundOptions,
  },
  // Defend the Base: its screen stands on its route, which nothing opens.
  baseRace: {
    title: BASE_RACE,
    game: baseRace,
    watch: REPORT_WATCHES.baseRace,
    idleColour: BASE_RACE_COLOR_CMD,
    gameId: BASE_RACE_ID,
    ...GAME_PATHS.baseRace,
    roundOptions: DefendTheBaseRoundOptions,
  },
} satisfies Record<GameModeName, GameRegistryRow>;
