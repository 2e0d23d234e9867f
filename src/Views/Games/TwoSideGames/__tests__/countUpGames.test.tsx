/*
 * Plays two count-up games with a round time of 0 through their whole life on a simulated clock.
 * Two simulated players score for 55 seconds, then the clock is moved close to the hour so that
 * the last seconds run as ordinary frames. The stages depend on each other: the hour limit closes
 * the screen, and only then can the silence after closing be measured.
 */
import { gameScreenScenario } from '../../../../../jest/gameScreenHarness';

import { act, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { playedFiles } from '../../../../../jest/expoAudio';
import { Crossfire, FocusFire } from '../../index';

const s = gameScreenScenario();
const { sim, games } = s;
const { gameStore, timersStore } = games;

const TIME_LEFT_VOICES =
  /^(sevenmin|threemin|twomin|onemin|fortyfivesec|thirtysec|tensec|threesec)\.mp3$/;
/**
 * Reads the store at each call, so a value kept from it, such as `stoppedAt`, can be compared with
 * a later reading.
 */
const clock = () => timersStore.timersStateValue.gameClock;

type Row = [string, string, ReactElement, import('../../../../Games').GameHandlers, () => number[]];

/** Each screen with the two counts its board shows. */
const COUNT_UP_SCREENS: Row[] = [
  [
    'Crossfire',
    '/game-crossfire',
    <Crossfire key="Crossfire" />,
    games.crossfire,
    () => [...gameStore.gameStateValue.playerGameHits],
  ],
  [
    'FocusFire',
    '/game-focusfire',
    <FocusFire key="FocusFire" />,
    games.focusfire,
    () => [...games.focusFireStore.focusFireStateValue.score],
  ],
];

it.each(COUNT_UP_SCREENS)(
  '%s without a round time: the clock counts up with no time-left voice, leaves for the menu after an hour, and nothing follows',
  async (_name, route, element, game, scores) => {
    await s.open({ route, screen: element, game, nodes: 1, maxTime: 0 });
    sim.players.add({ slot: 1, reactionMs: [300, 900], accuracy: 0.9 });
    sim.players.add({ slot: 0, reactionMs: [300, 900], accuracy: 0.9 });
    // Past 33 and 48 s, which a timed game's cue would announce after its first 15 calls.
    await s.frames(55_000, 250);
    // The players stop before the counts are read, so no new hit comes between reading the store
    // and checking the board.
    sim.players.stopAll();
    expect(clock()).toBeGreaterThanOrEqual(54);
    expect(clock()).toBeLessThanOrEqual(56);
    expect(gameStore.gameStateValue.isEndOfGame).toBe(false);
    // The counts are by slot, and slot 1 is player 1, hence `hits1` on the player 1 side.
    const [hits0 = 0, hits1 = 0] = scores();
    expect(screen.getByTestId('score-player1')).toHaveTextContent(`${hits1}PT`);
    // Shows that a game was really played, so the missing time-left voices are not just the
    // silence of an idle screen.
    expect(hits0 + hits1).toBeGreaterThan(10);
    expect(screen.getByText('END GAME')).toBeTruthy();
    expect(playedFiles().filter((file) => TIME_LEFT_VOICES.test(file ?? ''))).toEqual([]);

    // Most of an hour skipped: the clock goes on counting from there.
    await act(async () => timersStore.updateGameClock(3595));
    // From 3595, five seconds give 3600, which still keeps the screen; the next second gives 3601
    // and the menu.
    await s.frames(5000, 250);
    expect(s.path()).toBe(route);
    expect(clock()).toBe(3600);
    await s.frames(1000, 250);
    expect(s.path()).toBe('/games-menu');
    expect(clock()).toBe(3601);
    expect(playedFiles().filter((file) => TIME_LEFT_VOICES.test(file ?? ''))).toEqual([]);

    // The screen has closed: the game ended with it, no winner, and nothing plays any more.
    const heard = playedFiles().length;
    const sent = s.framesToHub().length;
    const stoppedAt = clock();
    await s.frames(10_000, 250);
    expect(gameStore.gameStateValue.winner).toBeNull();
    expect(playedFiles()).toHaveLength(heard);
    expect(s.framesOf(5, sent)).toEqual([]);
    expect(clock()).toBe(stoppedAt);
  },
);
