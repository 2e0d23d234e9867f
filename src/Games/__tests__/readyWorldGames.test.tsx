// The ready world of the web build ("nodes:4,...,players:2") plays every game of the menu to its
// end on simulated targets: its two virtual players hit, and each game ends by itself, its
// clock run out or, for REACT, its eight rounds played. Freeform counts up until the player
// ends it, so it is left out.
import { readyWorldPlayers } from 'hub-link-native-module';

import { gameScenario } from '../../../jest/gameHarness';

const s = gameScenario({ connectSettleMs: 500, openSettleMs: 50 });
const { games } = s;

const MENU_GAMES: [string, import('..').GameHandlers, keyof typeof games.REPORT_WATCHES][] = [
  ['duel', games.duel, 'duel'],
  ['watchout', games.watchout, 'watchout'],
  ['match', games.match, 'match'],
  ['capture the base', games.captureTheBase, 'captureTheBase'],
  ['react', games.reactGame, 'react'],
  ['domination', games.domination, 'domination'],
  ['chase', games.chase, 'chase'],
  ['scatter', games.scatter, 'scatter'],
  ['crossfire', games.crossfire, 'crossfire'],
  ['focus fire', games.focusfire, 'focusfire'],
];

it.each(MENU_GAMES)('%s is played to its end', async (_name, game, mode) => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await s.connectNodes(4);
  await s.openAfterOptions(game, games.REPORT_WATCHES[mode]);
  readyWorldPlayers(2).forEach((player) => s.sim.players.add(player));
  await s.play(400_000, { untilEnd: true });
  const { isEndOfGame, playerGameHits } = games.gameStore.gameStateValue;
  expect(isEndOfGame).toBe(true);
  expect((playerGameHits[0] ?? 0) + (playerGameHits[1] ?? 0)).toBeGreaterThan(0);
  if (mode === 'react')
    expect(games.reactGameStore.reactGameStateValue.roundReactTimes).toHaveLength(8);
  expect(s.engagementPosts()).toHaveLength(1);
});
