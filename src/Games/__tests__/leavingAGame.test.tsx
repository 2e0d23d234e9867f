// Leaving a game screen on simulated targets: a game left while it runs, or before its result
// went out, leaves every target idle in the menu's colour, so that nothing plays on and no
// target reports a game nobody follows; a game whose result is shown leaves it shown.
import { readyWorldPlayers } from 'hub-link-native-module';

import { gameScenario } from '../../../jest/gameHarness';

const s = gameScenario({ connectSettleMs: 500, openSettleMs: 50 });
const { games, sim } = s;

/** The idle command in the menu's colour (1), as every node gets it. */
const IDLE_IN_MENU_COLOUR = [0, 0, 1];

const MENU_GAMES: [string, import('..').GameHandlers, keyof typeof games.REPORT_WATCHES][] = [
  ['duel', games.duel, 'duel'],
  ['watchout', games.watchout, 'watchout'],
  ['match', games.match, 'match'],
  ['capture the base', games.captureTheBase, 'captureTheBase'],
  ['freeform', games.eliminator, 'freeform'],
  ['react', games.reactGame, 'react'],
  ['domination', games.domination, 'domination'],
  ['chase', games.chase, 'chase'],
  ['scatter', games.scatter, 'scatter'],
  ['crossfire', games.crossfire, 'crossfire'],
  ['focus fire', games.focusfire, 'focusfire'],
];

/** The relayed reports of the targets the app heard from `since` on. */
const reportsSince = (since: number) =>
  sim.events.filter(
    (event) =>
      event.time >= since &&
      event.name === 'UpdateValueForCharacteristic' &&
      (event.payload as { value: number[] }).value[1] === 0x01,
  );

/** The last node frame each node got. */
const lastFrames = () =>
  s.macs.map((mac) =>
    s
      .framesToHub()
      .filter((frame) => s.nodeIndexOf(frame) === s.macs.indexOf(mac))
      .at(-1),
  );

async function play(game: import('..').GameHandlers, mode: keyof typeof games.REPORT_WATCHES) {
  await s.connectNodes(3);
  await s.openAfterOptions(game, games.REPORT_WATCHES[mode]);
  readyWorldPlayers(2).forEach((player) => sim.players.add(player));
  await s.advance(6000);
}

describe.each(MENU_GAMES)('%s', (_name, game, mode) => {
  it('left while it runs: every target idles in the menu colour and reports nothing more', async () => {
    await play(game, mode);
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

it('a Duel left before its winner went out leaves the targets idle too', async () => {
  await play(games.duel, 'duel');
  games.gameStore.endGame();
  await s.draw();
  s.close();
  await s.advance(2000);
  expect(lastFrames()).toEqual(s.toEveryNode(10, IDLE_IN_MENU_COLOUR));
});

it('a Domination left once its winner is shown leaves the winner shown', async () => {
  await play(games.domination, 'domination');
  games.gameStore.endGame();
  await s.draw();
  const shown = lastFrames();
  expect(shown.every((frame) => frame?.[1] === 0x05)).toBe(true);
  s.close();
  await s.advance(2000);
  expect(lastFrames()).toEqual(shown);
});
