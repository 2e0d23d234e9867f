import { gameScreenScenario } from '../../../../../jest/gameScreenHarness';

import type { ReactElement } from 'react';

import { BaseRace, CaptureTheBase, Crossfire, Domination, FocusFire } from '../../index';

const s = gameScreenScenario();
const { sim, sdk, games } = s;

/** A report that changes what the board shows: a hit, or a team's score from a target. */
const hitReport = (k: number) => s.hit(0, k % 2);
const scoreReport = (k: number) =>
  sim.reportScore(sdk.getNodeIds()[0] ?? '', Math.floor(k / 2) + 1, k % 2);

const SCREENS: [
  string,
  string,
  ReactElement,
  import('../../../../Games').GameHandlers,
  (k: number) => void,
][] = [
  ['Crossfire', '/game-crossfire', <Crossfire key="Crossfire" />, games.crossfire, hitReport],
  ['FocusFire', '/game-focusfire', <FocusFire key="FocusFire" />, games.focusfire, hitReport],
  [
    'Domination',
    '/game-domination',
    <Domination key="Domination" />,
    games.domination,
    scoreReport,
  ],
  [
    'CaptureTheBase',
    '/game-captureTheBase',
    <CaptureTheBase key="CaptureTheBase" />,
    games.captureTheBase,
    scoreReport,
  ],
  ['BaseRace', '/game-baseRace', <BaseRace key="BaseRace" />, games.baseRace, scoreReport],
];

it.each(SCREENS)(
  '%s draws at most once per report, and the header not at all',
  async (_name, route, screen, game, report) => {
    await s.open({ route, screen, game, nodes: 2, maxTime: 120, withHeader: true });
    let drawings = 0;
    for (let k = 0; k < 6; k += 1) {
      const counted = await s.drawingsDuring(async () => {
        report(k);
        await s.advance(5);
      });
      expect(counted.screen).toBeLessThanOrEqual(1);
      expect(counted.header).toBe(0);
      drawings += counted.screen;
    }
    // The reports did reach the board.
    expect(drawings).toBeGreaterThan(3);
  },
);
