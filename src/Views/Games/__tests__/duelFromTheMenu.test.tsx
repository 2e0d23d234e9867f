// The whole road of a Duel on three simulated targets with two virtual players: the games menu,
// SELECT, the round time set on the Duel's slider, GO PLAY, the countdown, the game played to
// a winner shown on the board and on the targets, and PLAY AGAIN back to the menu, where the
// targets keep the menu's idle colour.
/* eslint-disable @typescript-eslint/no-require-imports */
import { fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { gameScreenScenario, timesPlayed } from '../../../../jest/gameScreenHarness';
import { doubleTap, tap } from '../../../../jest/taps';

const s = gameScreenScenario();
const { sim, games } = s;
const { Duel, CountdownView } = require('..') as typeof import('..');
const { GamesMenu } = require('../Dev') as typeof import('../Dev');

const state = () => games.gameStore.gameStateValue;
/** Player 1 (index 1) shows 3, player 2 (index 0) shows 5, nobody 4. */
const DISPLAYS = { slot0: 5, slot1: 3, none: 4 };
const DUEL_IDLE = 4;

const selectedCards = () =>
  screen
    .getAllByTestId(/^game-card-/)
    .filter((card) => Boolean(card.props['aria-selected']))
    .map((card) => card.props.accessibilityLabel as string);

/** The menu's main button, which reads SELECT and then GO PLAY. */
async function pressMainButton(text: 'SELECT' | 'GO PLAY'): Promise<void> {
  const button = within(screen.getByTestId('game-menu-button'));
  fireEvent.press(button.getByText(text));
  await s.frames(20);
}

const textOf = (node: ReactTestInstance | string): string =>
  typeof node === 'string' ? node : node.children.map(textOf).join('');

/** The round-time slider of the open options panel, one step down. */
function slideTimeDown(): void {
  const panel = within(screen.getByTestId('game-options'));
  fireEvent(panel.getByTestId('re-slider'), 'accessibilityAction', {
    nativeEvent: { actionName: 'decrement' },
  });
}

/** Which columns [player 1, player 2] are framed as the winner's. */
const framedColumns = () =>
  ['score-player1', 'score-player2'].map((id) => textOf(screen.getByTestId(id)).includes('WINNER'));

/** Three targets connected, the games menu open with the Duel beside it. */
async function openTheMenu() {
  await s.connectNodes(3);
  const route = await s.openAt('/game-duel', <Duel />, {
    from: [],
    startAt: '/games-menu',
    others: { '/games-menu': <GamesMenu />, '/countdown': <CountdownView /> },
  });
  await s.advance(0);
  return route;
}

it('a Duel from the games menu to its winner and back, the targets left in the menu colour', async () => {
  const route = await openTheMenu();
  expect(selectedCards()).toEqual(['DUEL']);

  await pressMainButton('SELECT');
  await s.advance(600);
  // The panel starts at a minute and a half; two steps down leave half a minute.
  slideTimeDown();
  slideTimeDown();
  expect(textOf(within(screen.getByTestId('game-options')).getByTestId('re-slider-value'))).toBe(
    '0.5 min',
  );
  expect(games.timersStore.timersStateValue.maxTime).toBe(30);
  for (const mac of s.macs) expect(sim.panelState(mac).idleColor).toBe(DUEL_IDLE);

  await pressMainButton('GO PLAY');
  expect(route.path()).toBe('/countdown');
  await s.frames(4400, 400);
  expect(route.path()).toBe('/countdown');
  sim.clearRecords();
  await s.frames(300);
  expect(route.path()).toBe('/game-duel');
  await s.advance(50);
  // Every node initialised for a Duel of three.
  expect(s.framesOf(0)).toEqual(s.toEveryNode(0, [3, 17]));
  expect(screen.getByTestId('game-clock-lg').props.children).toBe('0:30');

  sim.players.add({ slot: 1, aim: [1], reactionMs: [300, 900], accuracy: 0.9 });
  sim.players.add({ slot: 0, aim: [2], reactionMs: [500, 1300], accuracy: 0.8 });
  await s.play(35_000, { untilEnd: true, frameMs: 1000 });
  expect(state().isEndOfGame).toBe(true);
  await s.advance(1500);

  const hits = state().playerGameHits;
  expect((hits[0] ?? 0) + (hits[1] ?? 0)).toBeGreaterThan(10);
  s.expectWinnerShown(hits, DISPLAYS);
  const winner = state().winner;
  expect(framedColumns()).toEqual([winner === 1 || winner === 3, winner === 2 || winner === 3]);
  for (const mac of s.macs) {
    expect(sim.panelState(mac).winner).toEqual(winner === 1 ? [3] : winner === 2 ? [5] : [0, 5, 3]);
  }
  expect(s.engagementPosts()).toHaveLength(1);

  const affirms = timesPlayed('ui_affirm.mp3');
  const framesBefore = s.framesToHub().length;
  await s.press('PLAY AGAIN');
  expect(route.path()).toBe('/games-menu');
  expect(route.state()).toEqual({ selected: 'DUEL' });
  expect(timesPlayed('ui_affirm.mp3')).toBe(affirms + 1);
  expect(selectedCards()).toEqual(['DUEL']);

  // Back at the menu: the Duel's idle colour on every target, and nothing of the game later.
  await s.advance(10_000);
  const later = s.framesToHub().slice(framesBefore);
  expect(later.filter((frame) => frame[1] === 5)).toEqual([]);
  expect(later).toEqual(s.toEveryNode(10, [0, 0, DUEL_IDLE]));
  for (const mac of s.macs) {
    expect(sim.panelState(mac).idleColor).toBe(DUEL_IDLE);
    expect(sim.panelState(mac).winner).toBeNull();
  }
  expect(state().winner).toBe(winner);
});

it('fast double taps do one thing each: END GAME shows the result, PLAY AGAIN leaves the options shut', async () => {
  const route = await openTheMenu();
  await pressMainButton('SELECT');
  await s.advance(600);
  tap(within(screen.getByTestId('game-menu-button')).getByText('GO PLAY'));
  await s.frames(4800, 400);
  expect(route.path()).toBe('/game-duel');
  await s.frames(1000);

  // Each second tap lands on what the first has put at the bottom of the screen.
  const bottomButton = () => screen.getByText(/^(END GAME|PLAY AGAIN|SELECT|GO PLAY)$/);
  await doubleTap(bottomButton, { between: () => s.frames(20) });
  expect(state().isEndOfGame).toBe(true);
  expect(route.path()).toBe('/game-duel');
  expect(bottomButton().props.children).toBe('PLAY AGAIN');
  await s.frames(1500, 100);

  await doubleTap(bottomButton, { between: () => s.frames(20) });
  await s.frames(600);
  expect(route.path()).toBe('/games-menu');
  expect(selectedCards()).toEqual(['DUEL']);
  expect(bottomButton().props.children).toBe('SELECT');
});
