// Every game of the menu, from its round options to its end on simulated targets, records how
// many play it: two for the two-player and team games, one for the others, whichever game the
// player had chosen before.
import { gameScenario } from '../../../jest/gameHarness';

const s = gameScenario({ connectSettleMs: 500, openSettleMs: 50 });
const { games } = s;

const GAMES: [string, import('..').GameHandlers, keyof typeof games.REPORT_WATCHES, number][] = [
  ['duel', games.duel, 'duel', 2],
  ['crossfire', games.crossfire, 'crossfire', 2],
  ['focus fire', games.focusfire, 'focusfire', 2],
  ['domination', games.domination, 'domination', 2],
  ['capture the base', games.captureTheBase, 'captureTheBase', 2],
  ['watchout', games.watchout, 'watchout', 1],
  ['match', games.match, 'match', 1],
  ['freeform', games.eliminator, 'freeform', 1],
  ['react', games.reactGame, 'react', 1],
  ['chase', games.chase, 'chase', 1],
  ['scatter', games.scatter, 'scatter', 1],
];

it.each(GAMES)('%s records its own number of players', async (_name, game, mode, players) => {
  await s.connectNodes(3);
  // The options of a game of the other kind were shown first.
  (players === 2 ? games.reactGame : games.duel).onOptionsLoad?.();
  await s.openAfterOptions(game, games.REPORT_WATCHES[mode]);
  games.gameStore.endGame();
  await s.draw();
  expect(s.engagementPosts().map((post) => (post.body as { players: number }).players)).toEqual([
    players,
  ]);
});
