// The Duel screen as the browser draws it: on display frames, which come here by hand.
import { gameScreenScenario, timesPlayed } from '../../../../../jest/gameScreenHarness';
import { act, screen } from '@testing-library/react-native';

import { displayFrames } from '../../../../../jest/manualFrames';

jest.mock('../../../../App/store/drawingFrames', () => ({
  DRAWING_FRAMES: jest.requireActual('../../../../../jest/manualFrames').displayFrames.source,
}));

const s = gameScreenScenario();
const { games } = s;
/* eslint-disable-next-line @typescript-eslint/no-require-imports */
const { Duel } = require('..') as typeof import('..');

const frame = () => act(() => displayFrames.frame());

/** The number each column shows [player 1, player 2]. */
const drawnScores = () =>
  ['score-player1', 'score-player2'].map((id) => {
    const texts: string[] = [];
    const collect = (node: unknown): void => {
      if (typeof node === 'string') texts.push(node);
      else for (const child of (node as { children?: unknown[] }).children ?? []) collect(child);
    };
    collect(screen.getByTestId(id));
    return Number(texts.find((text) => /^\d+$/.test(text)));
  });

it('takes every hit of a frame as it comes and draws the board once, at the frame', async () => {
  await s.open({ route: '/game-duel', screen: <Duel />, game: games.duel, nodes: 3, maxTime: 90 });
  await frame();
  await s.advance(50);
  await frame();
  const drawings = s.counts.screen;
  const sounds = timesPlayed('target_reset_short.mp3');

  // Four hits before the next frame, each report in a task of its own; with three nodes each
  // one wins its round.
  for (const [node, slot] of [
    [0, 1],
    [1, 0],
    [2, 1],
    [0, 1],
  ] as const) {
    s.hit(node, slot);
    await s.advance(1);
  }
  // The stores and the report's own steps took each one at once; the screen waits.
  expect(games.gameStore.gameStateValue.playerGameHits).toEqual([1, 3]);
  expect(games.duelStore.duelStateValue.score).toEqual([1, 3]);
  expect(timesPlayed('target_reset_short.mp3') - sounds).toBe(4);
  expect(s.counts.screen).toBe(drawings);

  await frame();
  expect(s.counts.screen).toBe(drawings + 1);
  expect(drawnScores()).toEqual([3, 1]);
  // Nothing left for a later frame.
  await frame();
  expect(s.counts.screen).toBe(drawings + 1);
});
