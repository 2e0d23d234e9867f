// Two reports between two drawings are two changes of the board's counts: a lead taken back
// inside one frame is still a lead change, on every screen that announces the leader.
import { gameScreenScenario } from '../../../../../jest/gameScreenHarness';

import type { ReactElement } from 'react';

import { playedFiles } from '../../../../../jest/expoAudio';
import { Crossfire, Domination, FocusFire } from '../../index';

const s = gameScreenScenario();
const { sim, sdk, games } = s;

/** The team totals the first target has reported, slot 0 and slot 1. */
const totals = [0, 0];
const hitFor = (slot: 0 | 1) => s.hit(0, slot);
const scoreFor = (slot: 0 | 1) => {
  totals[slot] = (totals[slot] ?? 0) + 1;
  sim.reportScore(sdk.getNodeIds()[0] ?? '', totals[slot] ?? 0, slot);
};

const SCREENS: [
  string,
  string,
  ReactElement,
  import('../../../../Games').GameHandlers,
  number,
  (slot: 0 | 1) => void,
  () => readonly number[],
  RegExp,
  RegExp,
][] = [
  [
    'Crossfire',
    '/game-crossfire',
    <Crossfire key="Crossfire" />,
    games.crossfire,
    1,
    hitFor,
    () => games.gameStore.gameStateValue.playerGameHits,
    /^leadred_[ab]\.mp3$/,
    /^leadgreen_[ab]\.mp3$/,
  ],
  [
    'FocusFire',
    '/game-focusfire',
    <FocusFire key="FocusFire" />,
    games.focusfire,
    1,
    hitFor,
    () => games.focusFireStore.focusFireStateValue.score,
    /^leadyellow_a\.mp3$/,
    /^leadpurple_[ab]\.mp3$/,
  ],
  [
    'Domination',
    '/game-domination',
    <Domination key="Domination" />,
    games.domination,
    3,
    scoreFor,
    () => games.dominationStore.dominationStateValue.score,
    /^leadblue\.mp3$/,
    /^leadgreen_[ab]\.mp3$/,
  ],
];

beforeEach(() => {
  totals.fill(0);
});

it.each(SCREENS)(
  '%s: player 2 levelling and going ahead between two drawings is announced as a lead change',
  async (_name, route, screen, game, nodes, point, counts, player1Leads, player2Leads) => {
    await s.open({ route, screen, game, nodes, maxTime: 60 });
    // Player 1 (slot 1) takes the lead; the lead voice is free again 3 s later.
    point(1);
    await s.frames(3200);
    expect(counts()).toEqual([0, 1]);
    expect(playedFiles().filter((file) => player1Leads.test(file ?? ''))).toHaveLength(1);
    const before = playedFiles().length;
    // 1:0 to 1:2 for player 2 (slot 0) inside one frame.
    point(0);
    point(0);
    await s.frames(1200);
    expect(counts()).toEqual([2, 1]);
    expect(
      playedFiles()
        .slice(before)
        .filter((file) => player2Leads.test(file ?? '')),
    ).toHaveLength(1);
  },
);
