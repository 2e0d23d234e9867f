// The REACT screen at its route on simulated targets: a virtual player chasing the lights,
// the round voices, the hit tones, the board, the ends and the way back to the menu.
/* eslint-disable @typescript-eslint/no-require-imports */
import { fireEvent, screen } from '@testing-library/react-native';

import { gameScenario } from '../../../../../jest/gameHarness';
import { openGameRoute, type GameRoute } from '../../../../../jest/gameScreenHarness';
import { playedFiles } from '../../../../../jest/expoAudio';

const s = gameScenario();
const { sim, games } = s;
const { reactGame, reactGameStore, gameStore } = games;
const { ReactGame } = require('..') as typeof import('..');
const board =
  require('../../../../Games/ReactGame/reactLeaderboard') as typeof import('../../../../Games/ReactGame/reactLeaderboard');

const ROUND_VOICES = [
  'roundone.mp3',
  'roundtwo.mp3',
  'roundthree.mp3',
  'roundfour.mp3',
  'roundfive.mp3',
  'roundsix.mp3',
  'roundseven.mp3',
  'finalround.mp3',
];
const react = () => reactGameStore.reactGameStateValue;
const ended = () => gameStore.gameStateValue.isEndOfGame;
const voices = () =>
  playedFiles().filter((file) => file?.startsWith('round') || file === 'finalround.mp3');
const count = (file: string) => playedFiles().filter((played) => played === file).length;

let route: GameRoute;

beforeEach(() => board.reactStorage.clearAll());
afterEach(() => reactGameStore.setMaxRandom(4000));

/** The options step, then the screen at "/game-react" as the countdown hands over. */
async function openReact(nodes: number): Promise<void> {
  await s.connectNodes(nodes);
  reactGame.onOptionsLoad();
  await s.advance(20);
  sim.clearRecords();
  route = await openGameRoute(s.sdk, '/game-react', <ReactGame />);
  await s.advance(50);
}

/** Waits for the lights of the round now running (the round hits reset, a start time set). */
async function untilLit(): Promise<void> {
  const round = gameStore.gameStateValue.roundNumber;
  for (let waited = 0; waited <= 5000; waited += 10) {
    if (react().roundStartTimes[round - 1] !== undefined) return;
    await s.advance(10);
  }
  throw new Error(`round ${round} not lit within 5 s`);
}

/** Both lit panels of one target hit in the same frame: two reports before a drawing. */
async function closeRoundByHand(): Promise<void> {
  await untilLit();
  await s.advance(300);
  s.hit(0, 0, 1);
  s.hit(0, 0, 3);
  await s.draw();
}

describe('the REACT screen', () => {
  it('plays eight rounds with a virtual player: voices, tones, board, end and leaderboard', async () => {
    // Short waits before the lights keep the eight rounds quick.
    reactGameStore.setMaxRandom(1000);
    await openReact(3);
    // The round-one voice comes as the screen opens, before any light.
    expect(playedFiles()).toEqual(['roundone.mp3']);
    expect(react().roundStartTimes).toEqual([]);
    expect(screen.getByText('END GAME')).toBeTruthy();

    const player = sim.players.add({ slot: 0, aim: 'any', reactionMs: [150, 450], accuracy: 0.8 });
    for (let t = 0; t < 60_000 && !ended(); t += 500) await s.advance(500);
    sim.players.stopAll();
    await s.draw();

    expect(ended()).toBe(true);
    expect(gameStore.gameStateValue.roundNumber).toBe(9);
    expect(voices()).toEqual(ROUND_VOICES);
    const hits = player.shots.filter((shot) => shot.report === 'hit' && shot.slot === 0).length;
    const misses = player.shots.filter((shot) => shot.report === 'miss' && shot.slot === 0).length;
    expect(hits).toBe(16);
    expect(misses).toBeGreaterThan(0);
    // One tone per report, the closing hit of each round too.
    expect(count('goodhit.mp3')).toBe(hits);
    expect(count('badhit.mp3')).toBe(misses);

    const { roundReactTimes, score, bestRound } = react();
    expect(roundReactTimes).toHaveLength(8);
    const sum = roundReactTimes.reduce((total, ms) => total + ms, 0);
    expect(score).toBe(sum + 500 * misses);
    expect(screen.getByText(`${score / 1000}s`)).toBeTruthy();
    expect(screen.getByText(`${misses}   (+0.5s)`)).toBeTruthy();
    expect(screen.getByTestId('round-times-second')).toBeTruthy();
    expect(screen.getByTestId(`round-${bestRound + 1}`)).toHaveTextContent(
      `ROUND ${bestRound + 1}:  BEST${((roundReactTimes[bestRound] ?? 0) / 1000).toFixed(3)}s`,
    );
    expect(screen.getAllByText('BEST')).toHaveLength(1);

    // Every target shows colour 1; the score and the misses go to the board and the backend.
    expect(s.framesOf(5)).toEqual(s.toEveryNode(5, [1]));
    expect(board.reactLeaderboard.getHighScores()).toEqual([
      expect.objectContaining({ score, penalty: misses }),
    ]);
    expect(s.engagementPosts().map((post) => post.body)).toEqual([
      expect.objectContaining({ gamemode: 'react', score: [score, 0] }),
    ]);

    // The board stays until PLAY AGAIN, which goes back to the menu with REACT selected.
    await s.advance(5000);
    expect(screen.getByTestId('round-8')).toBeTruthy();
    fireEvent.press(screen.getByText('PLAY AGAIN'));
    await s.advance(0);
    expect(route.path()).toBe('/games-menu');
    expect(route.state()).toEqual({ selected: 'REACT' });
    expect(playedFiles().at(-1)).toBe('ui_affirm.mp3');
  });

  it('END GAME before a round closes records the score so far, 0, on the leaderboard', async () => {
    await openReact(2);
    fireEvent.press(screen.getByText('END GAME'));
    await s.draw();
    expect(ended()).toBe(true);
    expect(screen.getByText('PLAY AGAIN')).toBeTruthy();
    expect(board.reactLeaderboard.getHighScores()).toEqual([
      expect.objectContaining({ score: 0, penalty: 0 }),
    ]);
    expect(s.engagementPosts().map((post) => post.body)).toEqual([
      expect.objectContaining({ gamemode: 'react', score: [0, 0] }),
    ]);
    expect(voices()).toEqual(['roundone.mp3']);
    expect(gameStore.gameStateValue.winner).toBeNull();
  });

  it('a miss between two rounds costs 500 ms and its tone, and repeats no round voice', async () => {
    await openReact(1);
    await closeRoundByHand();
    expect(voices()).toEqual(['roundone.mp3', 'roundtwo.mp3']);
    expect(count('goodhit.mp3')).toBe(2);
    const scoreAfterRound = react().score;
    s.miss(0, 0, 2);
    s.miss(0, 0, 4);
    await s.draw();
    expect(react().score).toBe(scoreAfterRound + 1000);
    expect(count('badhit.mp3')).toBe(2);
    expect(voices()).toEqual(['roundone.mp3', 'roundtwo.mp3']);
    expect(screen.getByText('2   (+0.5s)')).toBeTruthy();
    await closeRoundByHand();
    expect(voices()).toEqual(['roundone.mp3', 'roundtwo.mp3', 'roundthree.mp3']);
  });

  it('a node joining during the game ends it', async () => {
    await openReact(2);
    await closeRoundByHand();
    expect(ended()).toBe(false);
    await s.addNode();
    await s.draw();
    expect(ended()).toBe(true);
    expect(screen.getByText('PLAY AGAIN')).toBeTruthy();
  });

  it('ends 300 s after the last hit; each hit sets the idle clock back to 300 s', async () => {
    await openReact(3);
    for (let t = 0; t < 10_000; t += 500) await s.advance(500);
    expect(games.timersStore.timersStateValue.gameClock).toBe(290);
    s.hit(0, 0);
    await s.draw();
    expect(games.timersStore.timersStateValue.gameClock).toBe(300);
    // The last seconds of the 300, without a hit: 2, 1, 0, then the end.
    games.updateGameClock(2);
    for (let t = 0; t < 2000; t += 100) await s.advance(100);
    expect(ended()).toBe(false);
    for (let t = 0; t < 1200; t += 100) await s.advance(100);
    expect(ended()).toBe(true);
    expect(screen.getByText('PLAY AGAIN')).toBeTruthy();
  });

  it('leaving mid-game ends it without a record and plays nothing more', async () => {
    await openReact(3);
    await closeRoundByHand();
    const played = playedFiles().length;
    await route.go('/login');
    await s.advance(10_000);
    expect(ended()).toBe(true);
    expect(s.engagementPosts()).toEqual([]);
    expect(board.reactLeaderboard.getHighScores()).toEqual([]);
    expect(playedFiles()).toHaveLength(played);
  });
});
