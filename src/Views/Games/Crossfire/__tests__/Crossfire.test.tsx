/*
 * Plays Crossfire rounds on simulated targets and checks what the player sees and hears. A test
 * opens the screen with a round length, adds simulated players or reports hits by hand, lets
 * frames pass, then reads the stores, the texts and the list of played sounds. Hits are indexed by
 * slot, and the slots run against the names: slot 0 is player 2, slot 1 is player 1. The sound
 * list keeps growing through a test, so later checks compare with an earlier count or look at its
 * end.
 */
import { gameScreenScenario } from '../../../../../jest/gameScreenHarness';

import { screen } from '@testing-library/react-native';

import { playedFiles } from '../../../../../jest/expoAudio';
import { Crossfire } from '..';

const s = gameScreenScenario();
const { sim, games } = s;
const { crossfire, gameStore } = games;

const hits = () => gameStore.gameStateValue.playerGameHits;
const played = (file: string) => playedFiles().filter((name) => name === file).length;
const openCrossfire = (maxTime: number, nodes = 1) =>
  s.open({ route: '/game-crossfire', screen: <Crossfire />, game: crossfire, nodes, maxTime });

it('two players play 30 s to the end: totals on the board, reset, lead, time and winner voices, PLAY AGAIN', async () => {
  await openCrossfire(30);
  // The open: player 1's reset step sounds for its count 0; no lead or winner voice.
  expect(playedFiles()).toEqual(['target_reset.mp3']);
  expect(screen.getByText('CROSSFIRE')).toBeTruthy();
  expect(screen.getByText('END GAME')).toBeTruthy();
  sim.players.add({ slot: 1, aim: [4], reactionMs: [150, 450], accuracy: 0.9 });
  sim.players.add({ slot: 0, aim: [3], reactionMs: [150, 450], accuracy: 0.9 });
  // Everyone stops before the last seconds, so that every even total was reached above 1 s.
  await s.play(24_000);
  const [hits0 = 0, hits1 = 0] = hits();
  expect(hits0).toBeGreaterThan(4);
  expect(hits1).toBeGreaterThan(4);
  expect(screen.getByTestId('score-player1')).toHaveTextContent(`${hits1}PT`);
  expect(screen.getByTestId('score-player2')).toHaveTextContent(`${hits0}PT`);
  // The 1 is the sound of the opening, the rest is one sound per even total: 7 and 10 hits give 1
  // + 3 + 5 = 9. The sum holds only because play stopped at 24 s, before player 2's sound goes
  // quiet.
  expect(played('target_reset.mp3')).toBe(1 + Math.floor(hits0 / 2) + Math.floor(hits1 / 2));
  const leads = playedFiles().filter((file) => file?.startsWith('lead'));
  expect(leads.length).toBeGreaterThan(0);
  expect(leads.every((file) => /^lead(red|green)_[ab]\.mp3$/.test(file ?? ''))).toBe(true);

  // 24 s and 10 s together pass the 30 s round, which leaves time for the winner to be shown and
  // announced.
  await s.frames(10_000);
  expect(gameStore.gameStateValue.isEndOfGame).toBe(true);
  expect(screen.getByText('PLAY AGAIN')).toBeTruthy();
  expect(playedFiles().filter((file) => /sec\.mp3$/.test(file ?? ''))).toEqual([
    'tensec.mp3',
    'threesec.mp3',
  ]);
  // A tie shows player 1's colour before player 2's, unlike the leader's order.
  s.expectWinnerShown(hits(), { slot0: 2, slot1: 1, none: 2, tie: [1, 2] });
  const winnerVoice = hits0 > hits1 ? 'win_green.mp3' : hits1 > hits0 ? 'win_red.mp3' : 'tie.mp3';
  expect(playedFiles().slice(-1)).toEqual([winnerVoice]);

  await s.press('PLAY AGAIN');
  expect(s.path()).toBe('/games-menu');
  expect(s.navigationState()).toEqual({ selected: 'CROSSFIRE' });
  expect(playedFiles().slice(-1)).toEqual(['ui_affirm.mp3']);
});

it('two hits of one player between two drawings still give the reset sound of the even total passed', async () => {
  await openCrossfire(60);
  await s.frames(3000);
  // The count already holds the opening's sound, so the test checks the growth from here.
  const before = played('target_reset.mp3');
  // Three reports for player 2 (slot 0) in one frame: 0 to 3 passes 2.
  s.hit(0, 0);
  s.hit(0, 0);
  s.hit(0, 0);
  await s.frames(100);
  expect(hits()[0]).toBe(3);
  expect(played('target_reset.mp3')).toBe(before + 1);
});

it('four hits of one player between two drawings give the reset sounds of both even totals passed', async () => {
  await openCrossfire(60);
  await s.frames(3000);
  const before = played('target_reset.mp3');
  // Player 1 (slot 1) from 0 to 4 in one frame: 2 and 4 are each a reset.
  for (let k = 0; k < 4; k += 1) s.hit(0, 1);
  await s.frames(100);
  expect(hits()[1]).toBe(4);
  expect(played('target_reset.mp3')).toBe(before + 2);
});

it('PLAY AGAIN before the winner shows: the targets keep the idle colour, no winner voice', async () => {
  await openCrossfire(60);
  s.hit(0, 1);
  await s.frames(2000);
  await s.press('END GAME');
  await s.press('PLAY AGAIN');
  expect(s.path()).toBe('/games-menu');
  // Marks the frames sent so far, so that the check below looks only at those sent after the menu
  // came back.
  const from = s.framesToHub().length;
  await s.frames(5000);
  expect(s.framesOf(5, from)).toEqual([]);
  expect(gameStore.gameStateValue.winner).toBeNull();
  expect(playedFiles().filter((file) => file?.startsWith('win_'))).toEqual([]);
});

it('in the last second only player 1 reaching an even total still gives the reset sound', async () => {
  await openCrossfire(30);
  // Small steps let the loop stop while the clock shows 1. It would also end on 0, which the next
  // check rules out.
  while (games.timersStore.timersStateValue.gameClock > 1) await s.frames(250, 250);
  expect(games.timersStore.timersStateValue.gameClock).toBe(1);
  const before = played('target_reset.mp3');
  // Player 2 (index 0) to 2 hits: quiet now.
  s.hit(0, 0);
  // A short wait after each hit lets the total be seen going 0, 1, 2 and still keeps both players'
  // hits within the last second.
  await s.frames(40);
  s.hit(0, 0);
  await s.frames(40);
  expect(hits()[0]).toBe(2);
  expect(played('target_reset.mp3')).toBe(before);
  // Player 1 (index 1) to 2 hits in the same second: the sound.
  s.hit(0, 1);
  await s.frames(40);
  s.hit(0, 1);
  await s.frames(40);
  expect(hits()[1]).toBe(2);
  // Shows that player 1's second hit still fell in the last second; otherwise the sound below
  // would prove nothing about it.
  expect(games.timersStore.timersStateValue.gameClock).toBe(1);
  expect(played('target_reset.mp3')).toBe(before + 1);
});
