// The seven full-screen option screens at their routes: the options step at each opening, the
// choices written into the stores, Back to the menu and GO PLAY into the countdown.
/* eslint-disable @typescript-eslint/no-require-imports */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { gameScenario } from '../../../../../jest/gameHarness';
import { openGameRoute, type GameRoute } from '../../../../../jest/gameScreenHarness';
import { playedFiles } from '../../../../../jest/expoAudio';
import type { GoPlayRule } from '../goPlayPlacement';

const s = gameScenario();
const { games } = s;
const { gameStore, timersStore, watchOutStore, GAME_MODE_DYNAMIC, GAME_MODE_STATIC } = games;
/**
 * Loaded with require after gameScenario(), because a hoisted import would run before it. Only
 * types are imported at the top.
 */
const screens = require('..') as typeof import('..');
const { goPlayPlacement } = require('../goPlayPlacement') as typeof import('../goPlayPlacement');

const maxTime = () => timersStore.timersStateValue.maxTime;
const players = () => gameStore.gameStateValue.players;
/**
 * All timed buttons carry the same text, so one is picked by its position among them. An untimed
 * button reads '∞' and is not counted.
 */
const pressSetTime = (index: number) => fireEvent.press(screen.getAllByText('SET TIME')[index]!);

/**
 * Set by open() and shared, so a test can read the path and the state, or unmount the screen
 * before opening it again.
 */
let route: GameRoute;
const open = async (path: string, Screen: ComponentType) => {
  route = await openGameRoute(s.sdk, path, <Screen />, { from: '/games-menu' });
  await s.advance(20);
};

// screen, route, time limit after its options step, game route, a choice and what it sets
const table: [string, string, ComponentType, number, string, (() => void) | null, number][] = [
  [
    'DuelOptions',
    '/options-duel',
    screens.DuelOptions,
    90,
    '/game-duel',
    () => pressSetTime(5),
    180,
  ],
  ['ReactOptions', '/options-react', screens.ReactOptions, 300, '/game-react', null, 300],
  ['FreeformOptions', '/options-freeform', screens.FreeformOptions, 0, '/game-freeform', null, 0],
  [
    'LightModeOptions',
    '/options-lightmode',
    screens.LightModeOptions,
    0,
    '/game-lightmode',
    null,
    0,
  ],
  [
    'WatchoutOptions',
    '/options-watchout',
    screens.WatchoutOptions,
    90,
    '/game-watchout',
    () => fireEvent.press(screen.getByText('∞')),
    0,
  ],
  [
    'MatchOptions',
    '/options-match',
    screens.MatchOptions,
    90,
    '/game-match',
    () => fireEvent.press(screen.getByText('∞')),
    0,
  ],
  [
    'ChaseOptions',
    '/options-chase',
    screens.ChaseOptions,
    90,
    '/game-chase',
    () => pressSetTime(0),
    30,
  ],
];

describe('the option screens', () => {
  it.each(table)(
    '%s at %s: its options step, its choice, GO PLAY with its game route',
    async (name, path, element, loadedTime, gamePath, choose, chosenTime) => {
      // 777 is none of the times in the table, so the next check passes only if the options step
      // has written its own limit, and not because an earlier value happened to fit.
      games.setMaxTime(777);
      await open(path, element);
      expect(screen.getByTestId(`screen-${name}`)).toBeTruthy();
      expect(maxTime()).toBe(loadedTime);
      // Rows with null offer no time to choose. They skip this block and expect the loaded time to
      // stay, for example 300 for React.
      if (choose) {
        choose();
        await s.advance(0);
        // The list holds this one sound, so opening the screen was silent and the choice played
        // once.
        expect(playedFiles()).toEqual(['ui_affirm.mp3']);
      }
      expect(maxTime()).toBe(chosenTime);
      // Counted before the press: 1 after a choice, 0 in a row without one. The later check
      // compares with this number, so it holds for both kinds of row.
      const sounds = playedFiles().length;
      fireEvent.press(screen.getByTestId('go-play-button'));
      await s.advance(0);
      expect(route.path()).toBe('/countdown');
      // The countdown gets the game's route in its state. That is how it learns which game to
      // open.
      expect(route.state()).toEqual({ path: gamePath });
      // GO PLAY plays nothing, and the choice stays for the game.
      expect(playedFiles()).toHaveLength(sounds);
      expect(maxTime()).toBe(chosenTime);
    },
  );

  // Reuses the first three columns of the table, so a screen added there is covered here too.
  it.each(table.map(([name, path, element]) => [name, path, element] as const))(
    '%s: Back opens the games menu without a state or a sound',
    async (_, path, element) => {
      await open(path, element);
      fireEvent.press(screen.getByTestId('back-button'));
      await s.advance(0);
      expect(route.path()).toBe('/games-menu');
      // Back is a fresh navigation to the menu without a state, unlike GO PLAY, which passes one.
      expect(route.state()).toBeNull();
      expect(playedFiles()).toEqual([]);
    },
  );

  it('each Duel time sets its own seconds, written under the choice; a new opening starts again', async () => {
    await open('/options-duel', screens.DuelOptions);
    // Taken from the store, so the expected seconds follow the list that the screen itself draws.
    // Button number index must set the entry at the same index.
    const times = games.duelStore.duelStateValue.maxRoundTimeOptions;
    expect(screen.getAllByText('SET TIME')).toHaveLength(20);
    for (const [index, seconds] of times.entries()) {
      pressSetTime(index);
      await s.advance(0);
      expect(maxTime()).toBe(seconds);
    }
    // The loop ends on the last entry, so the text shows that time: 900 seconds are written as
    // 15:00.
    expect(screen.getByTestId('chosen-round-time')).toHaveTextContent('15:00');
    // The options step runs only on mount, so the screen has to go and come back. The store
    // outlives it and still holds 900 until the new opening writes 90, shown as 1:30.
    route.unmount();
    await open('/options-duel', screens.DuelOptions);
    expect(maxTime()).toBe(90);
    expect(screen.getByTestId('chosen-round-time')).toHaveTextContent('1:30');
  });

  it('WatchOut: two players start from DYNAMIC, one player keeps the mode; the mode choice needs two linked targets', async () => {
    await s.linkDirectly(2);
    await open('/options-watchout', screens.WatchoutOptions);
    // Sets the starting point explicitly, because the mode choice is drawn only for one player.
    games.setPlayers(1);
    await s.advance(0);
    fireEvent.press(screen.getByText(GAME_MODE_STATIC));
    expect(watchOutStore.watchOutStateValue.gameMode).toBe(GAME_MODE_STATIC);
    // With one player the toggle carries this test id, and pressing it goes to two. With two
    // players it carries the other id, pressed further down.
    fireEvent.press(screen.getByTestId('player-toggle-single'));
    await s.advance(0);
    expect(players()).toBe(2);
    // STATIC was chosen just before, so DYNAMIC here can only come from the toggle.
    expect(watchOutStore.watchOutStateValue.gameMode).toBe(GAME_MODE_DYNAMIC);
    // Two players: their instructions, no mode choice, the time still offered.
    expect(screen.queryByText(GAME_MODE_STATIC)).toBeNull();
    expect(screen.getByText('∞')).toBeTruthy();
    // Written straight into the store, since the screen offers no mode choice while there are two
    // players.
    watchOutStore.setGameMode(GAME_MODE_STATIC);
    fireEvent.press(screen.getByTestId('player-toggle-multi'));
    await s.advance(0);
    expect(players()).toBe(1);
    // Going back to one player changes only the player count, so the mode set above survives.
    expect(watchOutStore.watchOutStateValue.gameMode).toBe(GAME_MODE_STATIC);
    expect(screen.getByText(GAME_MODE_DYNAMIC)).toBeTruthy();
  });

  it('WatchOut with one linked target offers no mode choice', async () => {
    await s.linkDirectly(1);
    // One target is just below the limit: the choice needs more than one. The time choice does not
    // depend on the count and stays.
    await open('/options-watchout', screens.WatchoutOptions);
    games.setPlayers(1);
    await s.advance(0);
    expect(screen.queryByText(GAME_MODE_DYNAMIC)).toBeNull();
    expect(screen.getByText('∞')).toBeTruthy();
  });
});

describe('where GO PLAY stands', () => {
  // The pairs 700 and 701 fix the edge: exactly 700 is not yet tall. The rows at 900 and 500 show
  // that 'footer' and 'pinned' ignore the height.
  it.each<[GoPlayRule, number, string]>([
    ['byHeight', 700, 'inContent'],
    ['byHeight', 701, 'pinned'],
    ['footer', 900, 'footer'],
    ['footerPinnedWhenTall', 700, 'footer'],
    ['footerPinnedWhenTall', 701, 'pinned'],
    ['pinned', 500, 'pinned'],
  ])('%s on a window %i high: %s', (rule, height, place) => {
    expect(goPlayPlacement(rule, height)).toBe(place);
  });
});
