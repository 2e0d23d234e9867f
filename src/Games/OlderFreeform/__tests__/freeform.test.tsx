// The older freeform game, driven by hand as no screen runs it: the direct initialisation of
// the linked targets, rounds timed from one connection report or won hit to the next, and the
// round and hit limits.
import { gameScenario } from '../../../../jest/gameHarness';

const s = gameScenario();
const { games } = s;
const { freeform, freeformStore, gameStore, hitStore } = games;

const state = () => freeformStore.freeformStateValue;

/** A hit by player index 0 on a linked target, as the stores record it. */
function hitOn(id: string, panel: number): void {
  // The record holds both the panel's index and a list with a 1 at that place. With one linked
  // target the game copies this list into colorHits, so the two have to match.
  const panels = [0, 0, 0, 0, 0];
  panels[panel] = 1;
  games.updateTargetHits(id, 0, panel, panels);
  // onHit returns at once while playerRoundHits[0] is below 1, so this update has to come before
  // the call.
  games.updatePlayerHits(0, 1);
  freeform.onHit();
}

afterEach(() => {
  // resetGame leaves both limits alone, so a limit set by one test would end the games of the
  // next.
  freeformStore.setMaxRounds(0);
  freeformStore.setMaxHits(0);
});

it('initialises every linked target directly with the count and game id 4, and keeps their hits', async () => {
  const linked = await s.linkDirectly(2);
  const cleanUp = freeform.onStartGame();
  await s.advance(20);
  expect(s.directFrames(linked)).toEqual([[[0x11, 0x00, 2, 4]], [[0x11, 0x00, 2, 4]]]);
  expect(hitStore.hitStateValue?.map((record) => record.id)).toEqual(linked);
  expect(state()).toMatchObject({ isStarted: true, score: 0, hits: 0 });
  expect(gameStore.gameStateValue.isPlaying).toBe(true);
  cleanUp();
  expect(s.network.requests).toEqual([]);
});

it('two linked targets: a round is won when both last hits agree, and timed from its start', async () => {
  const [a = '', b = ''] = await s.linkDirectly(2);
  freeform.onStartGame();
  // The connection handler is startNewRound itself: it stamps the start of round 0 in the list and
  // raises the round number to 1.
  freeform.onConnectionChange();
  expect(gameStore.gameStateValue.roundNumber).toBe(1);
  await s.advance(700);
  hitOn(a, 3);
  hitOn(b, 1);
  expect(state().hits).toBe(0);
  await s.advance(300);
  // The first target's index goes from 3 to 1 and now matches the second's. The round began 700 +
  // 300 ms ago, hence 1000.
  hitOn(a, 1);
  expect(state()).toMatchObject({ hits: 1, colorHits: [0, 1, 0, 0, 0] });
  expect(state().roundReactTimes).toEqual([1000]);
  expect(gameStore.gameStateValue.roundNumber).toBe(2);
  await s.advance(400);
  // The records are not cleared after a win, so the first target still stands at 1 and one hit on
  // the second wins round 2, after 400 ms.
  hitOn(b, 1);
  expect(state().roundReactTimes).toEqual([1000, 400]);
  expect(state().score).toBe(1400);
});

it("one linked target: every hit wins the round and keeps that hit's panels", async () => {
  const [only = ''] = await s.linkDirectly(1);
  freeform.onStartGame();
  freeform.onConnectionChange();
  hitOn(only, 2);
  expect(state()).toMatchObject({ hits: 1, colorHits: [0, 0, 1, 0, 0] });
});

it('a round won before any round was started adds no time', async () => {
  const [only = ''] = await s.linkDirectly(1);
  freeform.onStartGame();
  // The round number is still 0, so endRound looks at index -1, finds no start and counts the win
  // without a time.
  hitOn(only, 0);
  expect(state().hits).toBe(1);
  expect(state().score).toBe(0);
  expect(state()).toMatchObject({ roundEndTimes: [], roundReactTimes: [] });
  // Writing to index -1 of an array adds a property and leaves the length at 0, so the keys are
  // checked as well.
  expect(Object.keys(state().roundEndTimes)).toEqual([]);
});

it.each([
  ['three rounds', 'rounds', 3, 3],
  ['two hits', 'hits', 2, 2],
] as const)(
  'a limit of %s ends the game when the next round would start',
  async (_c, kind, limit, wins) => {
    const [only = ''] = await s.linkDirectly(1);
    if (kind === 'rounds') freeformStore.setMaxRounds(limit);
    else freeformStore.setMaxHits(limit);
    freeform.onStartGame();
    freeform.onConnectionChange();
    // With a limit of 3 rounds, the first two hits raise the round number from 1 to 3 and the
    // third to 4, past the limit. With a limit of 2 hits, the second win reaches it.
    for (let k = 0; k < wins - 1; k += 1) hitOn(only, k);
    expect(gameStore.gameStateValue.isEndOfGame).toBe(false);
    hitOn(only, 4);
    expect(gameStore.gameStateValue.isEndOfGame).toBe(true);
  },
);

it('no linked target: hits count for nothing', async () => {
  freeform.onStartGame();
  freeform.onConnectionChange();
  games.updatePlayerHits(0, 1);
  freeform.onHit();
  expect(state().hits).toBe(0);
});
