// The one-player screens' cues that follow the clock: the time-left voices of a timed game and
// none in a count-up one, WatchOut's relight sound only once the clock has left 0, and the
// accuracy voice asked by good hits alone.
import { gameScenario } from '../../../../../jest/gameHarness';
import { openAtRoute, timesPlayed } from '../../../../../jest/gameScreenHarness';
import type { ComponentType } from 'react';

import { fakeAudioPlayers, playedFiles } from '../../../../../jest/expoAudio';
import { isReport } from '../singlePlayerSteps';
import { Chase } from '../../Chase';
import { Match } from '../../Match';
import { Scatter } from '../../Scatter';
import { Watchout } from '../../WatchOut';

type GameHandlers = import('../../../../Games').GameHandlers;

const s = gameScenario({ connectSettleMs: 500, openSettleMs: 50 });
const { advance, connectNodes, games, sdk, sim } = s;
const { chase, match, scatter, watchout, timersStore } = games;

const nodeKey = (k: number) => sdk.getNodeIds()[k] ?? '';
const clock = () => timersStore.timersStateValue.gameClock;

const TIME_LEFT_FILES = [
  'sevenmin.mp3',
  'threemin.mp3',
  'twomin.mp3',
  'onemin.mp3',
  'fortyfivesec.mp3',
  'thirtysec.mp3',
  'tensec.mp3',
  'threesec.mp3',
];
/**
 * Keeps the order of playing and any repeats, so comparing the list checks both.
 */
const timeLeftVoices = () => playedFiles().filter((file) => TIME_LEFT_FILES.includes(file ?? ''));

/** A drawing each second, as the clock moves on. */
async function seconds(count: number): Promise<void> {
  for (let k = 0; k < count; k += 1) await advance(1000);
}

/**
 * The order matters: describe.each spreads a row into the callback's parameters, and %s in the
 * title takes the first entry.
 */
type Row = [string, string, ComponentType, GameHandlers, number];
const WATCHOUT: Row = ['Watchout', '/game-watchout', Watchout, watchout, 3];
const CHASE: Row = ['Chase', '/game-chase', Chase, chase, 2];
const SCATTER: Row = ['Scatter', '/game-scatter', Scatter, scatter, 2];
const MATCH: Row = ['Match', '/game-match', Match, match, 1];

describe.each([WATCHOUT, CHASE, SCATTER, MATCH])('%s', (_name, route, Screen, game, nodes) => {
  it('a 60 s game hears the last voices in order, not the 45 s one of its first calls', async () => {
    await connectNodes(nodes);
    await openAtRoute(route, <Screen />, game, { maxTime: 60 });
    // Four seconds more than the game lasts, so the clock has reached 0 when it is read.
    await seconds(64);
    expect(clock()).toBe(0);
    expect(timeLeftVoices()).toEqual(['thirtysec.mp3', 'tensec.mp3', 'threesec.mp3']);
  });
});

describe.each([WATCHOUT, SCATTER, MATCH])(
  '%s without a time limit',
  (_n, route, Screen, game, nodes) => {
    it('counts up past the announced values without a voice', async () => {
      await connectNodes(nodes);
      await openAtRoute(route, <Screen />, game, { maxTime: 0 });
      await seconds(70);
      // Shows that the clock really passed one minute; without this, a clock that never ran would
      // also give an empty list of voices.
      expect(clock()).toBeGreaterThanOrEqual(65);
      expect(timeLeftVoices()).toEqual([]);
    });
  },
);

describe('Watchout', () => {
  it('counting up, each report gives a relight sound a second later, unless the clock read 0', async () => {
    await connectNodes(1);
    // The targets report by themselves too, as their lights run out.
    const reports: { at: number; clock: number }[] = [];
    // Reads the clock as the report arrives, since whether a relight sound is due depends on its
    // value at that moment, not at the end of the test.
    const note = (record: unknown) => {
      if (isReport(record)) reports.push({ at: Date.now(), clock: clock() });
    };
    // Reports come through two streams, one for targets and one for panels, and both must be noted
    // or a relight sound would have no report to match.
    const subscriptions = [
      games.targetStateStore.changedTargetObservable.subscribe(note),
      games.panelStateStore.changedPanelObservable.subscribe(note),
    ];
    await openAtRoute('/game-watchout', <Watchout />, watchout, { maxTime: 0 });
    // Drops what was noted while the screen opened. The array is emptied in place because note
    // keeps pushing to this same one.
    reports.length = 0;
    expect(clock()).toBe(0);
    // This report arrives with the clock at 0, so no relight sound may follow it.
    sim.reportPanelState(nodeKey(0), 2, 0);
    // Only reports up to 3.5 s from here count. The test runs 5.5 s on, so even the last counted
    // report, whose sound is due by 4.5 s, has time to be heard.
    const until = Date.now() + 3500;
    await advance(1500);
    expect(clock()).toBe(1);
    // The clock now reads 1, so this report must be followed by a sound 1000 ms later.
    sim.reportPanelState(nodeKey(0), 2, 0);
    await seconds(4);
    subscriptions.forEach((subscription) => subscription.unsubscribe());

    const counted = reports.filter((report) => report.at <= until);
    // Makes sure the case of a clock at 0 really occurred; otherwise the comparison below could
    // pass without testing it.
    expect(counted.some((report) => report.clock === 0)).toBe(true);
    // The limit is the report window plus the one-second delay. A player that was never started
    // gets -1, which stays in the list and makes the comparison fail.
    const relights = fakeAudioPlayers()
      .filter((player) => player.file === 'target_reset_veryshort.mp3')
      .map((player) => player.playedAt ?? -1)
      .filter((at) => at <= until + 1000);
    // Compares exact times: a missing, extra or late sound fails, as does one for a report at
    // clock 0.
    expect(relights).toEqual(
      counted.filter((report) => report.clock > 0).map((report) => report.at + 1000),
    );
  });
});

describe.each([WATCHOUT, CHASE, SCATTER])('%s accuracy', (_name, route, Screen, game, nodes) => {
  it('a bad hit alone asks no accuracy voice, so it does not mute the next good hit', async () => {
    await connectNodes(nodes);
    await openAtRoute(route, <Screen />, game, { maxTime: 90 });
    // The evaluation at open mutes the first 5 s.
    await advance(5100);
    sim.hit(nodeKey(0), 0, 0);
    await advance(100);
    // One good hit out of one is 100 %, and its voice starts a new mute.
    expect(timesPlayed('acc100.mp3')).toBe(1);
    // Waits out that mute, so a voice asked by the bad hit would not be held back. It would then
    // mute the good hit 500 ms later, and the acc60.mp3 check would fail.
    await advance(5100);
    sim.hit(nodeKey(0), 1, 1);
    await advance(500);
    // 2 good of 3: 67 %, above the band of the silent evaluation at open.
    sim.hit(nodeKey(0), 2, 0);
    await advance(100);
    // Confirms that the middle hit counted as bad, which the 2 of 3 relies on.
    expect(timesPlayed('badhit.mp3')).toBe(1);
    expect(timesPlayed('acc60.mp3')).toBe(1);
  });
});
