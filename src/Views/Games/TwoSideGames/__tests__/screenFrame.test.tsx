/*
 * Opens six game screens in turn and checks the frame around each one: its background colour and
 * the padding that depends on the window's height. Each table row pairs a route and a game with
 * the test ID of the view that carries the style, so a screen whose outer view changes its ID must
 * change its row too.
 */
import { gameScreenScenario } from '../../../../../jest/gameScreenHarness';

import { screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import { Colors } from '../../../../App/theme';
import { BaseRace, CaptureTheBase, Crossfire, Domination, Duel, FocusFire } from '../../index';

const s = gameScreenScenario();
const { games } = s;

// The window the app loaded with: the room kept for the header, more of it on taller windows.
const TALL = Dimensions.get('window').height > 550;

const SCREENS: [string, string, string, ReactElement, import('../../../../Games').GameHandlers][] =
  [
    ['Duel', '/game-duel', 'duel-screen', <Duel key="Duel" />, games.duel],
    ['Crossfire', '/game-crossfire', 'screen-Crossfire', <Crossfire key="C" />, games.crossfire],
    ['FocusFire', '/game-focusfire', 'screen-FocusFire', <FocusFire key="F" />, games.focusfire],
    [
      'Domination',
      '/game-domination',
      'screen-Domination',
      <Domination key="D" />,
      games.domination,
    ],
    [
      'CaptureTheBase',
      '/game-captureTheBase',
      'screen-CaptureTheBase',
      <CaptureTheBase key="T" />,
      games.captureTheBase,
    ],
    ['BaseRace', '/game-baseRace', 'screen-BaseRace', <BaseRace key="B" />, games.baseRace],
  ];

it.each(SCREENS)(
  '%s lies on the half-dark background of the game screens, below the room kept for the header',
  async (_name, route, testID, element, game) => {
    await s.connectNodes(2);
    await s.openInPlace(route, element, game, { maxTime: 60 });
    // The style may be nested arrays; flattening merges them, later entries winning, so the checks
    // see the values that apply.
    const style = StyleSheet.flatten(screen.getByTestId(testID).props.style);
    expect(style.backgroundColor).toBe(Colors.standardBlack05);
    expect(style.paddingTop).toBe(TALL ? 95 : 80);
    // A missing bottom padding counts as 0. A window exactly 550 high is not tall, so it expects
    // 80 above and 0 below; at 551 it is 95 and 40.
    expect(style.paddingBottom ?? 0).toBe(TALL ? 40 : 0);
  },
);
