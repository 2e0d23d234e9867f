// The games menu on the target simulator: the cards follow the player's network, a game is
// chosen by a press or by the title a game screen sends back, SELECT opens its options and
// GO PLAY leads to the countdown; a player without Bluetooth is sent to the permission screen.
/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Profiler } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { check, RESULTS } from 'react-native-permissions';
import { getAnimatedStyle } from 'react-native-reanimated';

import {
  advance,
  loadOnSimulator,
  openScreen,
  type OpenScreen,
} from '../../../../../jest/deviceScreens';
import { playedFiles } from '../../../../../jest/expoAudio';
import { doubleTap, tap } from '../../../../../jest/taps';
import { TEST_NETWORK_ID, TEST_USER_ID } from '../../../../../jest/testPlayer';
import { authService } from '../../../../App/services';

/**
 * The simulator has to be set up before the menu and the SDK helpers load. Imports are hoisted
 * above this call, so those modules are required below it instead.
 */
const { sim, sdk, freshWorld } = loadOnSimulator();
const { connectSimulatedNetwork } =
  require('../../../../BleDeviceSDK/testSupport/simulatedNetwork') as typeof import('../../../../BleDeviceSDK/testSupport/simulatedNetwork');
const { GamesMenu } = require('..') as typeof import('..');
const { AppHeader, APP_HEADER_HEIGHT } =
  require('../../../../Features/AppHeader') as typeof import('../../../../Features/AppHeader');
const { games } =
  require('../../../../Features/MobileGameCard') as typeof import('../../../../Features/MobileGameCard');

type PermissionAnswer = (typeof RESULTS)[keyof typeof RESULTS];
/**
 * The cast only gives the mock's methods their types; it changes nothing at run time.
 */
const mockedCheck = check as jest.MockedFunction<typeof check>;

const AFFIRM = 'ui_affirm.mp3';
const CANCEL = 'ui_cancel.mp3';
// The menu table's own order; the table itself is tested beside it.
const TABLE_ORDER = games.map((option) => option.title);

/**
 * Kept outside the tests so that the screen is unmounted even when a test fails halfway.
 */
let opened: OpenScreen | undefined;

// The fake clock comes first, so that timers started by the fresh world or by a screen already run
// on it. The signed-in user has the same id that connectNodes gives the network, which makes its
// targets the player's own.
beforeEach(() => {
  jest.useFakeTimers();
  freshWorld();
  mockedCheck.mockResolvedValue(RESULTS.GRANTED);
  authService.user.next({ id: TEST_USER_ID, token: 't' });
});

// The screen goes away while the clock is still fake, so its clean-up meets the same timers it
// started. Restoring the mocks also removes the spy that one test puts on FlatList.
afterEach(() => {
  opened?.unmount();
  opened = undefined;
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The player's network of `nodes` targets in the node list before the menu opens. */
async function connectNodes(nodes: number): Promise<void> {
  // With no targets there is no network to create, and the menu opens on an empty node list.
  if (nodes === 0) return;
  sim.createNetwork(TEST_USER_ID, { nodes });
  // This provider is mounted only to make the connection. The node list outlives it, as the length
  // check after the unmount confirms, so the menu finds its targets at its first drawing.
  const provider = render(<sdk.BleDeviceSDKProvider />);
  await advance(0);
  await connectSimulatedNetwork(sim, sdk, { advance });
  await advance(1000);
  provider.unmount();
  expect(sdk.getNodeIds()).toHaveLength(nodes);
}

/**
 * `state` is the navigation state the menu opens with, such as the `selected` title a game screen
 * sends back.
 */
async function openMenu(nodes: number, state?: unknown): Promise<OpenScreen> {
  await connectNodes(nodes);
  opened = await openScreen(sdk, '/games-menu', <GamesMenu />, { state });
  // The sounds load on the next turn.
  await advance(0);
  return opened;
}

interface CardState {
  title: string;
  selected: boolean;
  disabled: boolean;
}
/**
 * Reads the cards in drawn order from their accessibility props, so a test can check the order,
 * the selection and the greying together. It throws when no card is drawn.
 */
const cards = (): CardState[] =>
  screen.getAllByTestId(/^game-card-/).map((card) => ({
    title: card.props.accessibilityLabel as string,
    selected: Boolean(card.props['aria-selected']),
    disabled: Boolean(card.props['aria-disabled']),
  }));
/**
 * Returns a list rather than one title, so comparing it with a single title also proves that no
 * second card is selected.
 */
const selectedTitles = () =>
  cards()
    .filter((card) => card.selected)
    .map((card) => card.title);
const pressCard = async (title: string) => {
  fireEvent.press(screen.getByTestId(`game-card-${title}`));
  await advance(0);
};
/**
 * getByText throws when the text is missing, so pressing 'SELECT' or 'GO PLAY' also checks which
 * of the two the main button shows.
 */
const press = async (text: string) => {
  fireEvent.press(screen.getByText(text));
  await advance(0);
};
/** The large game view above the carousel shows this title. */
const gameViewShows = (title: string) =>
  within(screen.getByTestId('games-menu-game')).queryAllByText(title).length > 0;
/**
 * Reads the animated value at the current fake time, so a test must advance the clock past a fade
 * before it checks the end value.
 */
const opacityOf = (testID: string) =>
  (getAnimatedStyle(screen.getByTestId(testID)) as { opacity: number }).opacity;

describe('the cards follow the number of targets', () => {
  // Each row gives the target count, the playable titles, the greyed titles, the selected card and
  // the sounds. The same games are only split differently: seven and four with one target, eight
  // and three with three. Each part keeps the table's order.
  it.each([
    [0, [], TABLE_ORDER, 'DUEL', []],
    [
      1,
      ['WATCHOUT', 'MATCH', 'FREEFORM', 'REACT', 'CHASE', 'CROSSFIRE', 'FOCUS FIRE'],
      ['DUEL', 'CAPTURE THE BASE', 'DOMINATION', 'SCATTER'],
      'WATCHOUT',
      // DUEL was the first drawing's card: the move to WATCHOUT is confirmed.
      [AFFIRM],
    ],
    [
      3,
      [
        'DUEL',
        'WATCHOUT',
        'MATCH',
        'CAPTURE THE BASE',
        'REACT',
        'DOMINATION',
        'SCATTER',
        'FOCUS FIRE',
      ],
      ['FREEFORM', 'CHASE', 'CROSSFIRE'],
      'DUEL',
      [],
    ],
  ])(
    'with %i targets: enabled %j first, then greyed %j; %s selected',
    async (nodes, enabled, greyed, first, sounds) => {
      await openMenu(nodes);
      // Compares the whole list, so a card in the wrong place fails as surely as one with the
      // wrong greying.
      expect(cards().map(({ title, disabled }) => [title, disabled])).toEqual([
        ...enabled.map((title) => [title, false]),
        ...greyed.map((title) => [title, true]),
      ]);
      expect(selectedTitles()).toEqual([first]);
      expect(gameViewShows(first)).toBe(true);
      expect(playedFiles()).toEqual(sounds);
    },
  );
});

describe('a target joining or leaving', () => {
  /** A target of the player's network joins, and the hub reports it. */
  async function targetJoins(): Promise<void> {
    // Adding the target to the simulator is not enough for the menu: the scan below brings it into
    // the SDK's node list.
    sim.addRegisteredTarget(TEST_USER_ID);
    await act(async () => {
      await sdk.scanMyNetwork(sdk.getMyHubId(), TEST_NETWORK_ID);
      await advance(1000);
    });
  }
  async function targetLeaves(): Promise<void> {
    // Takes the last node of the list. The empty string only satisfies the type, since the tests
    // call this with at least two targets connected.
    await act(async () => sdk.removeNodeDevice(sdk.getNodeIds().at(-1) ?? ''));
    await advance(0);
  }
  // A query, not a get, because several tests expect no notice and need null instead of an error.
  const notice = () => screen.queryByTestId('games-menu-notice');

  // Columns: label, targets at the start, card to press, whether SELECT is pressed, the change,
  // and the count after it. In the last row no card is pressed: opening the options is what makes
  // the first card a choice, so WATCHOUT stays when the second target joins.
  it.each([
    ['a pressed card', 3, 'REACT', false, targetLeaves, 2],
    ['a pressed card, its options open', 3, 'SCATTER', true, targetJoins, 4],
    ['a greyed card the player pressed', 3, 'CHASE', false, targetLeaves, 2],
    ['the first card, its options open', 1, null, true, targetJoins, 2],
  ])(
    '%s: the game stays chosen, silently, while the new count leaves it as it was',
    async (_label, nodes, card, openOptions, change, after) => {
      const menu = await openMenu(nodes);
      if (card) await pressCard(card);
      if (openOptions) await press('SELECT');
      const [chosen] = selectedTitles();
      const sounds = playedFiles().length;
      await change();
      expect(sdk.getNodeIds()).toHaveLength(after);
      expect(selectedTitles()).toEqual([chosen]);
      expect(playedFiles()).toHaveLength(sounds);
      expect(notice()).toBeNull();
      // With the options already open the button reads GO PLAY and there is no SELECT to press.
      if (!openOptions) await press('SELECT');
      await press('GO PLAY');
      const route = games.find((option) => option.title === chosen)?.route;
      // The countdown receives the chosen game's route, so the choice held beyond the look of the
      // card.
      expect(menu.state()).toEqual({ path: route });
    },
  );

  // DOMINATION is playable with two targets and greyed with one, where WATCHOUT heads the list.
  it('a chosen game the new count greys out gives way to the first card, and the player is told', async () => {
    const menu = await openMenu(2);
    await pressCard('DOMINATION');
    await press('SELECT');
    const sounds = playedFiles().length;
    await targetLeaves();
    expect(selectedTitles()).toEqual(['WATCHOUT']);
    expect(notice()?.props.children).toBe(
      'DOMINATION can’t be played with this number of targets.',
    );
    // The one confirmation of the new title.
    expect(playedFiles().slice(sounds)).toEqual([AFFIRM]);
    // The next press of the main button or the back control puts the notice away.
    fireEvent.press(screen.getByTestId('back-button'));
    await advance(0);
    expect(notice()).toBeNull();
    // Finding SELECT also shows that the panel is closed by now, although it was open when the
    // target left.
    await press('SELECT');
    await press('GO PLAY');
    expect(menu.state()).toEqual({ path: '/game-watchout' });
  });

  // The counterpart of the last row above: with neither a press nor SELECT nothing is chosen, so
  // the selection moves to DUEL as soon as two targets make it the first card again.
  it('the first card, not chosen, follows the new list as it did', async () => {
    await openMenu(1);
    expect(selectedTitles()).toEqual(['WATCHOUT']);
    await targetJoins();
    expect(selectedTitles()).toEqual(['DUEL']);
    expect(notice()).toBeNull();
  });

  it('a game sent back by its screen stays chosen while it is playable', async () => {
    // The title sent back counts as a choice. SCATTER survives the step from three targets to two,
    // but with one it is greyed and the first card takes over.
    await openMenu(3, { selected: 'SCATTER' });
    await targetLeaves();
    expect(selectedTitles()).toEqual(['SCATTER']);
    await targetLeaves();
    expect(selectedTitles()).toEqual(['WATCHOUT']);
    expect(notice()).not.toBeNull();
    // Another choice puts the notice away.
    await pressCard('REACT');
    expect(notice()).toBeNull();
  });
});

describe('choosing a game', () => {
  // The number before the sounds is the card's place in the drawn list, not in the table. With
  // three targets the eight playable cards take 0 to 7, FREEFORM is 8 and CHASE 9. A sound is
  // expected only where the selection leaves DUEL, the first drawing's card.
  it.each([
    ['CHASE, a greyed card', { selected: 'CHASE' }, 3, 'CHASE', 9, [AFFIRM]],
    ['DUEL, the first drawing’s card', { selected: 'DUEL' }, 3, 'DUEL', 0, []],
    ['a title no card has', { selected: 'DEFEND THE BASE' }, 3, 'DUEL', 0, []],
    [
      'a title no card has, one target',
      { selected: 'DEFEND THE BASE' },
      1,
      'WATCHOUT',
      0,
      [AFFIRM],
    ],
    ['a state without a title', { path: '/game-duel' }, 1, 'WATCHOUT', 0, [AFFIRM]],
  ])(
    'back from a game with %s selects %s and centres it',
    async (_, state, nodes, title, index, sounds) => {
      // Set before the menu opens, because the centring happens on opening. Only the last call is
      // compared, so an earlier one for the first drawing's card does no harm.
      const centre = jest.spyOn(FlatList.prototype, 'scrollToIndex');
      await openMenu(nodes, state);
      expect(selectedTitles()).toEqual([title]);
      expect(cards()[index]?.title).toBe(title);
      expect(gameViewShows(title)).toBe(true);
      expect(centre).toHaveBeenLastCalledWith({ index, animated: true, viewPosition: 0.5 });
      expect(playedFiles()).toEqual(sounds);
    },
  );

  it('a press selects a card, greyed or not, with a confirmation; the selected card again plays nothing', async () => {
    await openMenu(0);
    await pressCard('REACT');
    expect(selectedTitles()).toEqual(['REACT']);
    expect(gameViewShows('REACT')).toBe(true);
    expect(playedFiles()).toEqual([AFFIRM]);
    // The confirmation belongs to a change of title, not to the press, so the list of sounds stays
    // at one.
    await pressCard('REACT');
    expect(playedFiles()).toEqual([AFFIRM]);
  });
});

describe('the options panel', () => {
  it('SELECT fades it in over the cards, which then ignore presses; back fades it out again', async () => {
    await openMenu(3);
    expect(opacityOf('games-menu-options')).toBe(0);
    expect(opacityOf('games-menu-game')).toBe(1);

    await press('SELECT');
    expect(playedFiles()).toEqual([AFFIRM]);
    expect(screen.getByText('GO PLAY')).toBeTruthy();
    await advance(600);
    expect(opacityOf('games-menu-options')).toBe(1);
    // Once faded out, the game view also stands 400 lower; closing has to bring it back to 0.
    expect(getAnimatedStyle(screen.getByTestId('games-menu-game'))).toMatchObject({
      opacity: 0,
      transform: [{ translateY: 400 }],
    });
    // The Duel instructions stand in the panel.
    expect(
      within(screen.getByTestId('game-options')).getByText(/Whoever blasts all their color/),
    ).toBeTruthy();

    // The cards are still mounted under the panel and can be found, but they are disabled while it
    // is open, so the press must change nothing.
    await pressCard('SCATTER');
    expect(selectedTitles()).toEqual(['DUEL']);

    fireEvent.press(screen.getByTestId('back-button'));
    await advance(0);
    // Exactly two sounds: SELECT's and the back control's. A third would mean that the SCATTER
    // press had got through.
    expect(playedFiles()).toEqual([AFFIRM, CANCEL]);
    expect(screen.getByText('SELECT')).toBeTruthy();
    await advance(700);
    expect(opacityOf('games-menu-options')).toBe(0);
    expect(getAnimatedStyle(screen.getByTestId('games-menu-game'))).toMatchObject({
      opacity: 1,
      transform: [{ translateY: 0 }],
    });
    await pressCard('SCATTER');
    expect(selectedTitles()).toEqual(['SCATTER']);
  });

  it('the back control does nothing while the panel is closed', async () => {
    await openMenu(0);
    fireEvent.press(screen.getByTestId('back-button'));
    await advance(0);
    expect(playedFiles()).toEqual([]);
    expect(screen.getByText('SELECT')).toBeTruthy();
  });

  it('shows the selected game’s instructions and player icon, and follows a new choice', async () => {
    await openMenu(0);
    // The panel is mounted even while closed, so its content can be read without SELECT. It is
    // looked up anew each time because a new choice redraws it.
    const panel = () => within(screen.getByTestId('game-options'));
    expect(panel().getByTestId('multiplayer-game-icon')).toBeTruthy();
    await pressCard('CHASE');
    expect(panel().getByTestId('single-player-game-icon')).toBeTruthy();
    expect(panel().getByText(/Avoid hitting the/)).toBeTruthy();
    expect(panel().queryByText(/Whoever blasts all their color/)).toBeNull();
  });
});

describe('GO PLAY', () => {
  it('opens the countdown with the selected game’s route, a greyed one too', async () => {
    const menu = await openMenu(3);
    await pressCard('CROSSFIRE');
    await press('SELECT');
    await press('GO PLAY');
    expect(menu.path()).toBe('/countdown');
    expect(menu.state()).toEqual({ path: '/game-crossfire' });
    // One confirmation each for the card, SELECT and GO PLAY.
    expect(playedFiles()).toEqual([AFFIRM, AFFIRM, AFFIRM]);
  });

  it('a fast double tap on SELECT opens the options and starts nothing; GO PLAY then does', async () => {
    const menu = await openMenu(0);
    // The first tap turns SELECT into GO PLAY, so the button is found by either label; a search
    // for SELECT alone could miss it on the second tap.
    await doubleTap(() => screen.getByText(/^(SELECT|GO PLAY)$/));
    await advance(600);
    expect(menu.path()).toBe('/games-menu');
    expect(screen.getByText('GO PLAY')).toBeTruthy();

    tap(screen.getByText('GO PLAY'), 1000);
    await advance(0);
    expect(menu.path()).toBe('/countdown');
    expect(menu.state()).toEqual({ path: '/game-duel' });
  });
});

describe('the Bluetooth permission', () => {
  // Of the four answers only "denied" sends the player away; "blocked" and "unavailable" leave the
  // menu open.
  it.each([
    [RESULTS.GRANTED, '/games-menu'],
    [RESULTS.DENIED, '/permissions-ble'],
    [RESULTS.BLOCKED, '/games-menu'],
    [RESULTS.UNAVAILABLE, '/games-menu'],
  ])('answered "%s" only after the menu opened: the menu leads to %s', async (answer, lands) => {
    // Does nothing until the promise below hands over its own resolver. That happens at once, as a
    // promise runs its function immediately, so the test can answer whenever it likes after the
    // menu has opened.
    let respond: (result: PermissionAnswer) => void = () => undefined;
    mockedCheck.mockReturnValue(new Promise((resolve) => (respond = resolve)));
    const menu = await openMenu(0);
    await advance(1000);
    // Until the first answer the start value "denied" is no answer.
    expect(menu.path()).toBe('/games-menu');
    await act(async () => respond(answer));
    await advance(0);
    expect(menu.path()).toBe(lands);
  });

  it('granted before the menu opened: it stays', async () => {
    const menu = await openMenu(0);
    await advance(1000);
    expect(menu.path()).toBe('/games-menu');
  });
});

describe('drawing', () => {
  it('starts the game view and the options panel below the app header’s frame', async () => {
    await openMenu(0);
    const content = StyleSheet.flatten(
      screen.getByTestId('games-menu-scroll').props.contentContainerStyle,
    );
    const panel = StyleSheet.flatten(screen.getByTestId('games-menu-options').props.style);
    // The header hangs over the top of every protected screen, padded by a share of the height.
    expect(APP_HEADER_HEIGHT).toBeGreaterThan(106);
    // The menu rounds the header's height up and adds 8: a height of 106.4 gives 107 + 8 = 115.
    expect(content.paddingTop).toBeGreaterThanOrEqual(APP_HEADER_HEIGHT);
    expect(panel.top).toBeGreaterThanOrEqual(APP_HEADER_HEIGHT);
  });

  it('keeps the main button out of the scrolling game view: no scroll is needed to reach it', async () => {
    await openMenu(0);
    const scroll = screen.getByTestId('games-menu-scroll');
    // Looks only inside the scroll, so a main button moved into it would fail here even though it
    // still showed on the screen.
    expect(within(scroll).queryByTestId('game-menu-button')).toBeNull();
    expect(within(scroll).getByTestId('games-menu-carousel')).toBeTruthy();
    expect(within(screen.getByTestId('games-menu-screen')).getByText('SELECT')).toBeTruthy();
  });

  it('a card press draws the menu once (and a new panel once more for the time it sets), the app header not at all', async () => {
    const commits = { header: 0, menu: 0 };
    // The profiler passes its own id, which picks the counter to raise; it reports a commit only
    // when something inside it was drawn.
    const count = (id: string) => (commits[id as keyof typeof commits] += 1);
    // Connects by hand instead of through openMenu, because the header and the menu each need a
    // profiler around them.
    await connectNodes(3);
    opened = await openScreen(
      sdk,
      '/games-menu',
      <>
        <Profiler id="header" onRender={count}>
          <AppHeader />
        </Profiler>
        <Profiler id="menu" onRender={count}>
          <GamesMenu />
        </Profiler>
      </>,
    );
    await advance(1000);
    // The drawings of the opening are over by now and must not count towards the presses.
    commits.header = 0;
    commits.menu = 0;
    const perPress: number[] = [];
    for (const title of ['REACT', 'CHASE', 'SCATTER']) {
      const before = commits.menu;
      await pressCard(title);
      // The growth during this one press, so the list below shows which title caused an extra
      // drawing.
      perPress.push(commits.menu - before);
    }
    expect(selectedTitles()).toEqual(['SCATTER']);
    // Scatter's panel draws once more: its options step sets the 90 s its time switch shows.
    expect({ header: commits.header, perPress }).toEqual({ header: 0, perPress: [1, 1, 2] });
  });
});
