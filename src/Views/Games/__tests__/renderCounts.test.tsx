// The REACT and LightMode screens draw at most once per hit report, and the header not at all.
/* eslint-disable @typescript-eslint/no-require-imports */
import type { ComponentType } from 'react';

import { gameScenario } from '../../../../jest/gameHarness';
import { openGameRoute, commitsPerReport } from '../../../../jest/gameScreenHarness';

const s = gameScenario();
const { games } = s;
const { ReactGame, LightMode } = require('..') as typeof import('..');

const clock = () => games.timersStore.timersStateValue.gameClock;

const table: [string, string, ComponentType, () => void][] = [
  ['ReactGame', '/game-react', ReactGame, () => games.reactGame.onOptionsLoad()],
  ['LightMode', '/game-lightmode', LightMode, () => games.lightmode.onOptionsLoad()],
];

describe('drawings per hit report', () => {
  it.each(table)(
    '%s: at most one of the screen, none of the header',
    async (_, path, Screen, options) => {
      await s.connectNodes(3);
      await s.linkDirectly(1);
      options();
      await s.advance(20);
      const route = await openGameRoute(s.sdk, path, <Screen />, { withHeader: true });
      await s.advance(2000);
      expect(games.gameStore.gameStateValue.isEndOfGame).toBe(false);
      const counts = await commitsPerReport(
        route,
        clock,
        s.sdk.nodeDevicesStore.nodeDevicesState,
        () => {
          s.hit(1, 0, 2);
          // The hub reports a node again in the same window, as its checks make it, unchanged.
          const [first = ''] = s.sdk.getNodeIds();
          const node = s.sdk.getNodeDeviceById(first);
          if (node) s.sdk.nodeDevicesStore.setNodeDevice({ ...node });
        },
      );
      expect(games.gameStore.gameStateValue.playerGameHits[0]).toBe(4);
      for (const commits of counts.screen) expect(commits).toBeLessThanOrEqual(1);
      expect(counts.screen.some((commits) => commits === 1)).toBe(true);
      // Neither a hit nor the hub's network reports in the same window draw the header.
      expect(counts.header).toEqual(counts.screen.map(() => 0));
      for (const lists of counts.nodeLists) expect(lists).toBeGreaterThan(0);
    },
  );
});
