// What the five one-player screens share: the order in which they call their game at open,
// one drawing per report and none of the header, and cues that count every report even when
// several come between two drawings.
import { gameScenario } from '../../../../../jest/gameHarness';
import { openAtRoute, timesPlayed } from '../../../../../jest/gameScreenHarness';
import { act } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { Chase } from '../../Chase';
import { Freeform } from '../../Eliminator';
import { Match } from '../../Match';
import { Scatter } from '../../Scatter';
import { Watchout } from '../../WatchOut';

const s = gameScenario({ connectSettleMs: 500, openSettleMs: 50 });
const { advance, connectNodes, games, sdk, sim } = s;

type GameHandlers = import('../../../../Games').GameHandlers;
const { chase, eliminator, main, match, scatter, watchout, timersStore, watchOutStore } = games;

const nodeKey = (k: number) => sdk.getNodeIds()[k] ?? '';

/**
 * Each row holds the name, the route, the screen, its game and the calls expected at open. The
 * word `clock` stands for `main.onGameClockChange`, which belongs to no single game and is
 * recorded by a spy of its own.
 */
const SCREENS: [string, string, ComponentType, GameHandlers, string[]][] = [
  [
    'Watchout',
    '/game-watchout',
    Watchout,
    watchout,
    ['onStartGame', 'clock', 'onConnectionChange', 'onHit', 'onStateChange', 'onEndGame'],
  ],
  [
    'Chase',
    '/game-chase',
    Chase,
    chase,
    ['onStartGame', 'clock', 'onConnectionChange', 'onHit', 'onEndGame'],
  ],
  [
    'Scatter',
    '/game-scatter',
    Scatter,
    scatter,
    ['onStartGame', 'clock', 'onConnectionChange', 'onHit', 'onEndGame'],
  ],
  [
    'Freeform',
    '/game-freeform',
    Freeform,
    eliminator,
    ['onStartGame', 'clock', 'onConnectionChange', 'onHit', 'onStateChange', 'onMiss', 'onEndGame'],
  ],
  [
    'Match',
    '/game-match',
    Match,
    match,
    ['onStartGame', 'clock', 'onConnectionChange', 'onHit', 'onMiss', 'onEndGame'],
  ],
];

const CALLBACKS = ['onStartGame', 'onConnectionChange', 'onHit', 'onMiss', 'onStateChange'];

describe.each(SCREENS)('%s', (_name, route, Screen, game, order) => {
  it('calls its game at open in the order of its steps, the end last', async () => {
    await connectNodes(2);
    const calls: string[] = [];
    for (const name of [...CALLBACKS, 'onEndGame'] as const) {
      // The original is fetched before the spy replaces it; read later, it would be the spy
      // itself, calling itself without end.
      const callback = (game as unknown as Record<string, unknown>)[name];
      // Not every game has every callback, and `jest.spyOn` can only replace a function.
      if (typeof callback !== 'function') continue;
      jest
        .spyOn(game as unknown as Record<string, () => unknown>, name)
        .mockImplementation((...args: unknown[]) => {
          calls.push(name);
          // The real callback still runs, with its own `this` and arguments, so the game opens as
          // usual while the order is recorded.
          return (callback as (...a: unknown[]) => unknown).apply(game, args);
        });
    }
    const tick = main.onGameClockChange;
    jest.spyOn(main, 'onGameClockChange').mockImplementation(() => {
      calls.push('clock');
      return tick();
    });
    // Opened only once all the spies are in place, because the calls to record come with the
    // opening itself.
    await openAtRoute(route, <Screen />, game);
    // Only the first calls are compared, as later clock ticks may add more. A missing, doubled or
    // swapped call within the opening still fails.
    expect(calls.slice(0, order.length)).toEqual(order);
  });

  it('draws once per hit report and never draws the header', async () => {
    await connectNodes(2);
    const opened = await openAtRoute(route, <Screen />, game, { maxTime: 0 });
    let clockChanges = 0;
    const subscription = timersStore.timersState.subscribe(() => (clockChanges += 1));
    // Set back after subscribing, so that a value delivered by the subscription itself does not
    // count as a clock change.
    clockChanges = 0;
    const before = opened.commits.screen;
    const reports = 12;
    for (let k = 0; k < reports; k += 1) {
      // The reports alternate between the two nodes and move over the five panels; k = 0, 3, 6 and
      // 9 carry a 1 as last argument, which Watchout counts as a bad hit.
      sim.hit(nodeKey(k % 2), k % 5, k % 3 === 0 ? 1 : 0);
      await advance(40);
    }
    subscription.unsubscribe();
    expect(opened.commits.screen - before).toBeGreaterThan(0);
    // A clock change may cost a drawing of its own: 12 reports with one clock change allow at most
    // 13. The check above it keeps a screen that never draws from passing.
    expect(opened.commits.screen - before).toBeLessThanOrEqual(reports + clockChanges);
    expect(opened.commits.header).toBe(0);
  });
});

describe('Watchout cues under bunched reports', () => {
  it('a tone for every good and bad hit and a relight sound a second after every report', async () => {
    await connectNodes(1);
    const opened = await openAtRoute('/game-watchout', <Watchout />, watchout, { maxTime: 60 });
    const drawings = opened.commits.screen;
    // One `act` holds all eight reports, so React draws them together: good hits on panels 0, 1
    // and 3, bad ones on 2 and 4, then three panel reports.
    await act(async () => {
      sim.hit(nodeKey(0), 0, 0);
      sim.hit(nodeKey(0), 1, 0);
      sim.hit(nodeKey(0), 2, 1);
      sim.hit(nodeKey(0), 3, 0);
      sim.hit(nodeKey(0), 4, 1);
      for (const panel of [0, 1, 2]) sim.reportPanelState(nodeKey(0), panel, 0);
    });
    expect(opened.commits.screen - drawings).toBe(1);
    expect(watchOutStore.watchOutStateValue).toMatchObject({ goodHits: 3, badHits: 2 });
    await advance(100);
    // A single drawing gave three good tones, so the cues must follow the reports and not the
    // drawings.
    expect(timesPlayed('goodhit.mp3')).toBe(3);
    expect(timesPlayed('badhit.mp3')).toBe(2);
    expect(timesPlayed('target_reset_veryshort.mp3')).toBe(0);
    await advance(1000);
    // 1100 ms after the reports each of the three has had its sound; at 100 ms none was due, as
    // the delay is 1000 ms.
    expect(timesPlayed('target_reset_veryshort.mp3')).toBe(3);
  });

  it('a relight sound still waiting when the screen closes does not play', async () => {
    await connectNodes(1);
    const opened = await openAtRoute('/game-watchout', <Watchout />, watchout, { maxTime: 60 });
    sim.reportPanelState(nodeKey(0), 2, 0);
    // Half of the 1000 ms delay: the sound is still waiting when the screen closes, and the 2000
    // ms after that go well past its moment.
    await advance(500);
    await opened.go('/about');
    await advance(2000);
    expect(timesPlayed('target_reset_veryshort.mp3')).toBe(0);
  });
});
