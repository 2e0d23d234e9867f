import { gameScreenScenario } from '../../../../../jest/gameScreenHarness';

import { fakeAudioPlayers } from '../../../../../jest/expoAudio';
import { Domination } from '..';

const s = gameScreenScenario();
const { sim, sdk, games } = s;
const { timersStore } = games;

const REMINDER = 'basesavailable.mp3';
const clock = () => timersStore.timersStateValue.gameClock;
const team0 = () => games.dominationStore.dominationStateValue.score[0] ?? 0;

/** The clock values at which the bases-available reminder started, in order. */
let reminderClocks: number[] = [];
let heard = 0;

async function openDomination(maxTime: number) {
  await s.open({
    route: '/game-domination',
    screen: <Domination />,
    game: games.domination,
    nodes: 3,
    maxTime,
  });
  reminderClocks = [];
  heard = 0;
}

/** Plays on for `ms` in frames of 250 ms, noting the clock whenever the reminder starts. */
async function playOn(ms: number) {
  for (let t = 0; t < ms; t += 250) {
    await s.frames(250, 250);
    const started = fakeAudioPlayers().filter((p) => p.file === REMINDER && p.playedAt).length;
    for (; heard < started; heard += 1) reminderClocks.push(clock());
  }
}

/** Frames of 20 ms until the clock has just changed: its next tick is a second away. */
async function untilTick() {
  const from = clock();
  for (let t = 0; t < 1100 && clock() === from; t += 20) await s.frames(20);
  if (clock() === from) throw new Error('the clock did not tick');
}

/** A team-0 point, reported by a target now. */
const score = () => sim.reportScore(sdk.getNodeIds()[0] ?? '', team0() + 1, 0);

// The screen first draws the clock at 0, then the round time: in a quiet 90 s game the reminder
// is handed 0 at clock 88, the third clock change since the last (the first) score change, and
// 30 at the 31st call, 30 s later; once it has spoken it counts from 0 again.
const QUIET_FIRST = 58;
const QUIET_SECOND = QUIET_FIRST - 31;

it('reminds of the free bases at the 31st quiet clock change and again 31 later, when the voices are free', async () => {
  await openDomination(90);
  await playOn(95_000);
  expect(games.gameStore.gameStateValue.isEndOfGame).toBe(true);
  expect(reminderClocks).toEqual([QUIET_FIRST, QUIET_SECOND]);
});

it('held back by the time-left voice when its count is 30, the reminder does not come again in that game', async () => {
  // Handed 30 at clock 32, a second after the thirty-second voice took the busy flag (at 33,
  // for 3 s); handed 31 and on from then, never 30 again.
  await openDomination(64);
  await playOn(70_000);
  expect(games.gameStore.gameStateValue.isEndOfGame).toBe(true);
  const heardFiles = fakeAudioPlayers()
    .filter((p) => p.playedAt)
    .map((p) => p.file);
  expect(heardFiles).toContain('thirtysec.mp3');
  expect(reminderClocks).toEqual([]);
});

it.each([
  ['between two clock changes', 400],
  ['in the drawing of a clock change', 990],
])(
  'a score %s restarts the quiet count but keeps the reminder count: the reminder comes 3 clock changes later',
  async (_when, afterTickMs) => {
    await openDomination(90);
    // Ten calls counted by clock 77 (handed 0 to 9).
    await playOn(9_000);
    await untilTick();
    expect(clock()).toBe(80);
    const drawings = await s.drawingsDuring(async () => {
      await s.frames(afterTickMs - 20);
      score();
    });
    // The report and, for the second row, the tick: one drawing of both.
    const landing = await s.drawingsDuring(() => s.advance(40));
    expect(team0()).toBe(1);
    expect(clock()).toBe(afterTickMs > 960 ? 79 : 80);
    expect(drawings.screen + landing.screen).toBeGreaterThan(0);
    expect(landing.screen).toBe(1);
    await playOn(40_000);
    expect(reminderClocks).toEqual([QUIET_FIRST - 3]);
  },
);
