import type { ReactElement } from 'react';
import { useEffect, useState } from 'react';

import { localizeText, type TextKey } from '../../App/localisation';
import { Colors } from '../../App/theme';
import { nodeDevicesStore } from '../../BleDeviceSDK';
import {
  CAPTURE_THE_BASE,
  CHASE,
  CROSSFIRE,
  DOMINATION,
  DUEL,
  FOCUSFIRE,
  FREEFORM,
  MATCH,
  REACT,
  SCATTER,
  WATCHOUT,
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
  DominationRoundOptions,
  DuelRoundOptions,
  FocusFireRoundOptions,
  FreeformRoundOptions,
  MatchRoundOptions,
  ReactRoundOptions,
  ScatterRoundOptions,
  WatchoutRoundOptions,
} from '../GameKit/RoundOptions';
import { descWordColors, noWordColors } from './descWordColors';
import * as cards from './gameCardImages';
import type { GameMenuOption } from './gameMenuOption';

/** Keys joined by one space. */
const words = (...keys: TextKey[]) => keys.map((key) => localizeText(key)).join(' ');
/** Paragraphs joined by a blank line. */
const paragraphs = (...parts: string[]) => parts.join('\n\n');

type MenuGame =
  | 'duel'
  | 'watchout'
  | 'match'
  | 'captureTheBase'
  | 'freeform'
  | 'react'
  | 'domination'
  | 'chase'
  | 'scatter'
  | 'crossfire'
  | 'focusfire';

/** Each game's round options, one instance made with the table. */
const roundOptionPanels: Record<MenuGame, ReactElement> = {
  duel: <DuelRoundOptions />,
  watchout: <WatchoutRoundOptions />,
  match: <MatchRoundOptions />,
  captureTheBase: <CaptureTheBaseRoundOptions />,
  freeform: <FreeformRoundOptions />,
  react: <ReactRoundOptions />,
  domination: <DominationRoundOptions />,
  chase: <ChaseRoundOptions />,
  scatter: <ScatterRoundOptions />,
  crossfire: <CrossfireRoundOptions />,
  focusfire: <FocusFireRoundOptions />,
};

const WHITE = '#ffffff';

function record(
  game: MenuGame,
  fields: Omit<GameMenuOption, 'titleColor' | 'backgroundColor' | 'selectedRoundOptions'>,
): GameMenuOption {
  return {
    ...fields,
    titleColor: WHITE,
    backgroundColor: WHITE,
    selectedRoundOptions: roundOptionPanels[game],
  };
}

const watchoutText = paragraphs(
  words('GMWatchOut1', 'GMWatchOut2'),
  words('GMWatchOut3', 'GMWatchOut4', 'GMWatchOut5'),
);
const reactText = paragraphs(words('GMReact1', 'GMReact2'), words('GMReact3'), words('GMReact4'));
const chaseText = words('GMChase1', 'GMChase2');

/** The eleven games of the menu, in menu order; texts in the language picked at start. */
export const games: readonly GameMenuOption[] = [
  record('duel', {
    title: DUEL,
    route: '/game-duel',
    isMultiplayer: true,
    isSingleTarget: false,
    isMultiTarget: true,
    image: cards.duelBigPng,
    mdCardImage: cards.duelMdPng,
    smallCard: cards.duelSmallPng,
    desc: words('GMDuel1'),
    descWordColors,
    instruction: [<DuelMultiInstructions key="duel" />],
  }),
  record('watchout', {
    title: WATCHOUT,
    route: '/game-watchout',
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
  }),
  record('match', {
    title: MATCH,
    route: '/game-match',
    isMultiplayer: false,
    isSingleTarget: true,
    isMultiTarget: true,
    image: cards.matchBigPng,
    mdCardImage: cards.matchMdPng,
    smallCard: cards.matchSmallPng,
    desc: words('GMMatch1', 'GMMatch2'),
    descWordColors: noWordColors,
    instruction: [<MatchInstructions key="match" />, null],
  }),
  record('captureTheBase', {
    title: CAPTURE_THE_BASE,
    route: '/game-captureTheBase',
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
  }),
  record('freeform', {
    title: FREEFORM,
    route: '/game-freeform',
    isMultiplayer: false,
    isSingleTarget: true,
    isMultiTarget: false,
    image: cards.freeformBigPng,
    mdCardImage: cards.freeformMdPng,
    smallCard: cards.freeformSmallPng,
    desc: words('GMFreeform1', 'GMFreeform2'),
    descWordColors: noWordColors,
    instruction: [<FreeformInstructions key="freeform" />, null],
  }),
  record('react', {
    title: REACT,
    route: '/game-react',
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
  }),
  record('domination', {
    title: DOMINATION,
    route: '/game-domination',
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
  }),
  record('chase', {
    title: CHASE,
    route: '/game-chase',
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
  }),
  record('scatter', {
    title: SCATTER,
    route: '/game-scatter',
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
  }),
  record('crossfire', {
    title: CROSSFIRE,
    route: '/game-crossfire',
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
  }),
  record('focusfire', {
    title: FOCUSFIRE,
    route: '/game-focusfire',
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
  }),
];

/** A copy of every record, greyed where `fits` says no, the enabled ones first (stable). */
function createFilteredOptions(fits: (game: GameMenuOption) => boolean): GameMenuOption[] {
  const marked = games.map((game) => ({ ...game, disabled: !fits(game) }));
  return [...marked.filter((game) => !game.disabled), ...marked.filter((game) => game.disabled)];
}

const createNoDevicesOptions = (): GameMenuOption[] =>
  games.map((game) => ({ ...game, disabled: true }));
const createSingleTargetOptions = () => createFilteredOptions((game) => game.isSingleTarget);
const createMultiTargetOptions = () => createFilteredOptions((game) => game.isMultiTarget);

function optionsFor(nodeCount: number): GameMenuOption[] {
  if (nodeCount === 0) return createNoDevicesOptions();
  if (nodeCount === 1) return createSingleTargetOptions();
  return createMultiTargetOptions();
}

/**
 * The menu records for the calling screen: first the table itself (nothing greyed), then,
 * after the first drawing and on each change of the number of targets, a new list with the
 * games that fit the targets first and the others greyed.
 */
export function useGameMenuOptions(): readonly GameMenuOption[] {
  const [options, setOptions] = useState<readonly GameMenuOption[]>(games);
  useEffect(() => {
    // The list is rebuilt only when the number of targets changes, not on every node report.
    let shownCount: number | undefined;
    const subscription = nodeDevicesStore.nodeDevicesState.subscribe((nodes) => {
      if (nodes.length === shownCount) return;
      shownCount = nodes.length;
      setOptions(optionsFor(nodes.length));
    });
    return () => subscription.unsubscribe();
  }, []);
  return options;
}
