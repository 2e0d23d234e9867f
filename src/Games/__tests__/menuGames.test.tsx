// Every game of the menu on simulated targets: the number of players it records, the web
// build's ready world ("nodes:4,...,players:2") playing it to its end, and what leaving its
// screen leaves on the targets.
import { readyWorldPlayers } from 'hub-link-native-module';

import { gameScenario } from '../../../jest/gameHarness';

const s = gameScenario({ connectSettleMs: 500, openSettleMs: 50 });
const { games, sim } = s;

type Mode = keyof typeof games.REPORT_WATCHES;
type Handlers = import('..').GameHandlers;

/** [name, game, mode, its players, whether it ends by itself] */
const MENU_GAMES: [string, Handlers, Mode, number, boolean][] = [
  ['duel', games.duel, 'duel', 2, true],
  ['watchout', games.watchout, 'watchout', 1, true],
  ['match', games.match, 'match', 1, true],
  ['capture the base', games.captureTheBase, 'captureTheBase', 2, true],
  // Freeform counts up until the player ends it.
  ['freeform', games.eliminator, 'freeform', 1, false],
  ['react', games.reactGame, 'react', 1, true],
  ['domination', games.domination, 'domination', 2, true],
  ['chase', games.chase, 'chase', 1, true],
  ['scatter', games.scatter, 'scatter', 1, true],
  ['crossfire', games.crossfire, 'crossfire', 2, true],
  ['focus fire', games.focusfire, 'focusfire', 2, true],
];

/** Opens the game after its round options and lets the ready world's two players play. */
async function play(nodes: number, game: Handlers, mode: Mode, ms: number) {
  await s.connectNodes(nodes);
  await s.openAfterOptions(game, games.REPORT_WATCHES[mode]);
  readyWorldPlayers(2).forEach((player) => sim.players.add(player));
  await s.play(ms, { untilEnd: true });
  sim.players.startAll();
}

describe.each(MENU_GAMES)('%s', (_name, game, mode, players) => {
  it('records its own number of players, whichever game the player had chosen before', async () => {
    await s.connectNodes(3);
    (players === 2 ? games.reactGame : games.duel).onOptionsLoad?.();
    await s.openAfterOptions(game, games.REPORT_WATCHES[mode]);
    games.gameStore.endGame();
    await s.draw();
    expect(s.engagementPosts().map((post) => (post.body as { players: number }).players)).toEqual([
      players,
    ]);
  });

  it('left while it runs: every target idles in the menu colour and reports nothing more', async () => {
    await play(3, game, mode, 6000);
    expect(games.gameStore.gameStateValue.isEndOfGame).toBe(false);
    s.close();
    await s.advance(500);
    expect(lastFrames()).toEqual(s.toEveryNode(10, IDLE_IN_MENU_COLOUR));
    // The players go on shooting at whatever the targets offer: nothing.
    const since = Date.now();
    await s.advance(10_000);
    expect(reportsSince(since)).toEqual([]);
  });
});

describe.each(MENU_GAMES.filter((row) => row[4]))('%s', (_name, game, mode) => {
  it('is played to its end by the ready world', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await play(4, game, mode, 400_000);
    sim.players.stopAll();
    const { isEndOfGame, playerGameHits } = games.gameStore.gameStateValue;
    expect(isEndOfGame).toBe(true);
    expect((playerGameHits[0] ?? 0) + (playerGameHits[1] ?? 0)).toBeGreaterThan(0);
    if (mode === 'react') {
      expect(games.reactGameStore.reactGameStateValue.roundReactTimes).toHaveLength(8);
    }
    expect(s.engagementPosts()).toHaveLength(1);
  });
});

/** The idle command in the menu's colour (1), as every node gets it. */
const IDLE_IN_MENU_COLOUR = [0, 0, 1];

/** The relayed reports of the targets the app heard from `since` on. */
const reportsSince = (since: number) =>
  sim.events.filter((event) => {
    const { value = [] } = event.payload as { value?: number[] };
    return (
      event.time >= since &&
      event.name === 'UpdateValueForCharacteristic' &&
      value[0] === 0x60 &&
      value[1] === 0x01
    );
  });

/** The last node frame each node got. */
const lastFrames = () =>
  s.macs.map((_, k) =>
    s
      .framesToHub()
      .filter((frame) => s.nodeIndexOf(frame) === k)
      .at(-1),
  );

describe('leaving once the game is over', () => {
  it('before its winner went out (a Duel): the targets idle in the menu colour', async () => {
    await play(3, games.duel, 'duel', 6000);
    games.gameStore.endGame();
    await s.draw();
    s.close();
    await s.advance(2000);
    expect(lastFrames()).toEqual(s.toEveryNode(10, IDLE_IN_MENU_COLOUR));
  });

  it('once its winner is shown (a Domination): the winner stays shown', async () => {
    await play(3, games.domination, 'domination', 6000);
    games.gameStore.endGame();
    await s.draw();
    const shown = lastFrames();
    expect(shown.every((frame) => frame?.[1] === 0x05)).toBe(true);
    s.close();
    await s.advance(2000);
    expect(lastFrames()).toEqual(shown);
  });
});
