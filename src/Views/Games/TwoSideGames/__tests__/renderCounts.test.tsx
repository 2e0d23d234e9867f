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

const WATCHES: Record<string, import('../../../../Games').ReportWatch> = {
  Crossfire: games.REPORT_WATCHES.crossfire,
  FocusFire: games.REPORT_WATCHES.focusfire,
  Domination: games.REPORT_WATCHES.domination,
  CaptureTheBase: games.REPORT_WATCHES.captureTheBase,
  BaseRace: games.REPORT_WATCHES.baseRace,
};

it.each(SCREENS)(
  '%s: the nodes reporting in during play draw neither the screen nor the header',
  async (name, route, screen, game) => {
    await s.open({ route, screen, game, nodes: 3, maxTime: 120, withHeader: true });
    let nodeReports = 0;
    const nodes = sdk.nodeDevicesStore.nodeDevicesState.subscribe(() => (nodeReports += 1));
    // The reports the game itself follows (Focus Fire's targets report their lights going out).
    let gameReports = 0;
    const stopCounting = games.followGameReports(
      {
        onStartGame: () => () => undefined,
        onEndGame: () => undefined,
        onHit: () => (gameReports += 1),
        onStateChange: () => (gameReports += 1),
        onCapture: () => (gameReports += 1),
      },
      WATCHES[name] ?? {},
    );
    const counted = await s.drawingsDuring(() => s.frames(10_000, 250));
    nodes.unsubscribe();
    stopCounting();
    // The subscription's own first delivery is not a report.
    expect(nodeReports - 1).toBeGreaterThan(10);
    expect(counted.header).toBe(0);
    // A drawing for each clock value and each report of the game, none for the node reports.
    expect(counted.screen).toBeLessThanOrEqual(11 + gameReports);
  },
);
