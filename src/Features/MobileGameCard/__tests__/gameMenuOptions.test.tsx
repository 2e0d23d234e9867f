/*
 * Tests the games menu from its table to the way in and out of a game. The node store's target
 * count drives the list hook, which greys and reorders the games; the table's own texts, routes
 * and pictures are checked directly. The last group mounts the navigation hooks in a memory router
 * and reads the resulting location and sounds. The node and game stores live outside the
 * components, so cases have to set the state they depend on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router';

import { playedFiles } from '../../../../jest/expoAudio';
import { textTable } from '../../../App/localisation';
import { LANGUAGE_CODES } from '../../../App/localisation/types';
import { ROUTER_FUTURE_FLAGS } from '../../../../jest/routeProbe';
import { Colors } from '../../../App/theme';
import { nodeDevicesStore } from '../../../BleDeviceSDK';
import { gameStore } from '../../../Games';
import { MultiButton } from '../../GameKit';
import { colorWords } from '../../GameKit/ColoredText/coloredWords';
import {
  games,
  useGameCallbacks,
  useGameMenuOptions,
  useGoPlayButton,
  type GameMenuOption,
} from '../index';

const { clearNodeDevices, setNodeDevice } = nodeDevicesStore;

/**
 * Replaces the known targets with the given number of new ones. The address pads its last part
 * with one zero, so it keeps two digits up to a count of 10. Running inside act lets a mounted
 * caller redraw before the test goes on.
 */
function setNodeCount(count: number): void {
  act(() => {
    clearNodeDevices();
    for (let i = 0; i < count; i += 1) {
      const mac = [0xaa, 0, 0, 0, 0, i];
      setNodeDevice({ macId: `AA:00:00:00:00:0${i}`, macByteArray: mac });
    }
  });
}

/** Renders a caller of the hook and hands out every list it was given, in order. */
function follow() {
  // One entry is pushed per drawing, so the length also counts how often the caller was drawn.
  const lists: (readonly GameMenuOption[])[] = [];
  function Caller() {
    lists.push(useGameMenuOptions());
    return null;
  }
  render(<Caller />);
  return { lists, latest: () => lists[lists.length - 1] ?? [] };
}

/**
 * A record of the plain table has no disabled flag; the double negation counts it as enabled.
 */
const titlesOf = (list: readonly GameMenuOption[], disabled: boolean) =>
  list.filter((option) => !!option.disabled === disabled).map((option) => option.title);

// The node store outlives a case, so it is emptied before the next one starts.
beforeEach(() => setNodeCount(0));

describe('useGameMenuOptions', () => {
  it('hands out the table itself at the first drawing: eleven records, none greyed, DUEL first', () => {
    setNodeCount(2);
    const { lists } = follow();
    // Identity is checked here, not equality: two targets are already known, yet the first drawing
    // gets the untouched table. The greyed list comes with a later drawing, which is why the other
    // cases read latest().
    expect(lists[0]).toBe(games);
    expect(lists[0]?.map((option) => option.disabled)).toEqual(Array(11).fill(undefined));
    expect(lists[0]?.[0]?.title).toBe('DUEL');
  });

  // Both halves keep the table's order. With one target DUEL is greyed and moves behind FOCUS
  // FIRE, so WATCHOUT leads; with two, DUEL leads again and FREEFORM, CHASE and CROSSFIRE are
  // greyed. Five targets give the same split as two.
  it.each([
    [
      0,
      [],
      [
        'DUEL',
        'WATCHOUT',
        'MATCH',
        'CAPTURE THE BASE',
        'FREEFORM',
        'REACT',
        'DOMINATION',
        'CHASE',
        'SCATTER',
        'CROSSFIRE',
        'FOCUS FIRE',
      ],
    ],
    [
      1,
      ['WATCHOUT', 'MATCH', 'FREEFORM', 'REACT', 'CHASE', 'CROSSFIRE', 'FOCUS FIRE'],
      ['DUEL', 'CAPTURE THE BASE', 'DOMINATION', 'SCATTER'],
    ],
    [
      2,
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
    ],
    [
      5,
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
    ],
  ])('with %i targets: enabled %p first, then the greyed %p', (count, enabled, disabled) => {
    setNodeCount(count);
    const { latest } = follow();
    expect(latest().map((option) => option.title)).toEqual([...enabled, ...disabled]);
    expect(titlesOf(latest(), false)).toEqual(enabled);
    expect(titlesOf(latest(), true)).toEqual(disabled);
  });

  it('follows the node count, and only the count', () => {
    setNodeCount(1);
    const { lists, latest } = follow();
    const afterFirst = lists.length;
    expect(latest()[0]?.title).toBe('WATCHOUT');
    // One target replaced by another: same count, no new list.
    act(() => {
      clearNodeDevices();
      setNodeDevice({ macId: 'BB:00:00:00:00:01', macByteArray: [0xbb, 0, 0, 0, 0, 1] });
    });
    expect(lists.length).toBe(afterFirst + 1); // the empty list in between (0 targets)
    expect(latest()[0]?.title).toBe('WATCHOUT');
    setNodeCount(2);
    const two = latest();
    setNodeCount(3);
    const three = latest();
    // Going from two to three targets greys the same games, but the list and its records are still
    // made anew. Code that compares records by identity sees a change although the titles are
    // equal.
    expect(three).not.toBe(two);
    expect(three.map((option) => option.title)).toEqual(two.map((option) => option.title));
    expect(three[0]).not.toBe(two[0]);
    // Shallow copies: pictures and instruction boxes are the table's.
    expect(three[0]?.instruction).toBe(games[0]?.instruction);
  });

  it('a node record that changes without changing the count draws the caller no more', () => {
    setNodeCount(2);
    const { lists } = follow();
    const drawn = lists.length;
    // This address is the one setNodeCount gave its first target, so the record is updated and the
    // count stays at two.
    act(() =>
      setNodeDevice({ macId: 'AA:00:00:00:00:00', macByteArray: [0xaa, 0, 0, 0, 0, 0], rssi: -40 }),
    );
    expect(lists.length).toBe(drawn);
  });
});

describe('the table', () => {
  const byTitle = (title: string) => games.find((game) => game.title === title);

  it('gives every game its route and its pictures', () => {
    expect(games.map((game) => game.route)).toEqual([
      '/game-duel',
      '/game-watchout',
      '/game-match',
      '/game-captureTheBase',
      '/game-freeform',
      '/game-react',
      '/game-domination',
      '/game-chase',
      '/game-scatter',
      '/game-crossfire',
      '/game-focusfire',
    ]);
    // A picture that failed to resolve would be undefined and make every(Boolean) false.
    for (const game of games) {
      expect([game.image, game.mdCardImage, game.smallCard].every(Boolean)).toBe(true);
    }
  });

  // Titles serve as keys: the carousel and the options panel key by them, and PLAY AGAIN hands one
  // back to the menu. Two games sharing a title in some language would collide there.
  it.each(LANGUAGE_CODES)('has eleven different titles in %s', (language) => {
    const keys = [
      'GMDuel',
      'GMWatchOut',
      'GMMatch',
      'GMCaptureTheBase',
      'GMFreeform',
      'GMReact',
      'GMDomination',
      'GMChase',
      'GMScatter',
      'GMCrossfire',
      'GMFocusFire',
    ] as const;
    // A set drops repeats, so a size of 11 means that no two titles are equal in this language.
    expect(new Set(keys.map((key) => textTable[key][language])).size).toBe(11);
  });

  it('paints PURPLE and YELLOW in the Duel description and nothing in four others', () => {
    // Keeps just the words that were given a colour, paired with it, in reading order.
    const painted = (game: GameMenuOption | undefined) =>
      colorWords(game?.desc ?? '', game?.descWordColors ?? [])
        .filter((word) => word.color !== undefined)
        .map((word) => [word.word, word.color]);
    expect(painted(byTitle('DUEL'))).toEqual([
      ['PURPLE', Colors.appMagenta],
      ['YELLOW', Colors.appYellow],
    ]);
    for (const title of ['MATCH', 'CAPTURE THE BASE', 'FREEFORM', 'DOMINATION']) {
      expect(painted(byTitle(title))).toEqual([]);
    }
  });

  it('the Capture the Base box colours BLUE and YELLOW; the Crossfire box colours nothing', () => {
    // The instruction box is a React element held in the table, so its text and colours can be
    // read from its props without rendering it.
    const box = (title: string) =>
      byTitle(title)?.instruction[0]?.props as {
        text: string;
        wordColors: [];
      };
    const painted = (title: string) =>
      colorWords(box(title).text, box(title).wordColors)
        .filter((word) => word.color !== undefined)
        .map((word) => word.word);
    expect(painted('CAPTURE THE BASE')).toEqual(['BLUE', 'YELLOW']);
    expect(painted('CROSSFIRE')).toEqual([]);
    // "RED." in the WatchOut text is painted; "GREEN," in the React text is not.
    expect(painted('WATCHOUT')).toContain('RED');
    expect(painted('REACT')).not.toContain('GREEN');
  });

  // The second place exists but holds null, so a reader of instruction[1] must expect nothing to
  // draw.
  it('MATCH and FREEFORM carry an empty second instruction', () => {
    expect(games.filter((game) => game.instruction.length === 2).map((game) => game.title)).toEqual(
      ['MATCH', 'FREEFORM'],
    );
    expect(byTitle('MATCH')?.instruction[1]).toBeNull();
  });
});

describe('MultiButton', () => {
  it('shows the game picture of a greyed card like any other, and ignores taps without onPress', () => {
    setNodeCount(1); // DUEL is greyed with one target
    render(<MultiButton gameName="DUEL" />);
    expect(screen.getByLabelText('DUEL')).toBeTruthy();
    // Without a handler the press must pass quietly; the picture is shown even though its card is
    // greyed.
    expect(() => fireEvent.press(screen.getByLabelText('DUEL'))).not.toThrow();
  });

  it('calls onPress once for each tap', () => {
    const onPress = jest.fn();
    render(<MultiButton gameName="REACT" onPress={onPress} />);
    fireEvent.press(screen.getByLabelText('REACT'));
    fireEvent.press(screen.getByLabelText('REACT'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  // An unknown title renders null instead of throwing.
  it('shows nothing for a title that no card has', () => {
    const { toJSON } = render(<MultiButton gameName="DEFEND THE BASE" />);
    expect(toJSON()).toBeNull();
  });
});

describe('the way into a game and back', () => {
  // Stands beside the routes, not inside one, so it goes on showing the path and state after the
  // screen has changed.
  function Where() {
    const location = useLocation();
    return <Text testID="where">{`${location.pathname} ${JSON.stringify(location.state)}`}</Text>;
  }
  function GoPlay() {
    const { handleGoPlay } = useGoPlayButton('/game-duel');
    return <Text onPress={handleGoPlay}>GO</Text>;
  }
  function EndButton() {
    const { handleEndGame } = useGameCallbacks('DUEL');
    return <Text onPress={handleEndGame}>END</Text>;
  }
  // The routes hold just the two buttons under test. Any other path, such as the countdown,
  // matches the star and draws nothing, so a press can navigate there without the real screen.
  function open(path: string) {
    render(
      <MemoryRouter initialEntries={[path]} future={ROUTER_FUTURE_FLAGS}>
        <Routes>
          <Route path="/games-menu" element={<GoPlay />} />
          <Route path="/game-duel" element={<EndButton />} />
          <Route path="*" element={null} />
        </Routes>
        <Where />
      </MemoryRouter>,
    );
  }

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('GO PLAY confirms and opens the countdown with the route', async () => {
    open('/games-menu');
    fireEvent.press(screen.getByText('GO'));
    // Advancing by 0 ms runs the timers already due and lets pending promises settle before the
    // sounds are read.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(playedFiles()).toEqual(['ui_affirm.mp3']);
    expect(screen.getByTestId('where')).toHaveTextContent('/countdown {"path":"/game-duel"}');
  });

  it('END GAME ends a running game and stays; PLAY AGAIN confirms and returns with the title', async () => {
    // The game store is shared, so an ended game could carry over and make the first press
    // navigate instead of ending the game.
    act(() => gameStore.resetGame());
    open('/game-duel');
    await act(() => jest.advanceTimersByTimeAsync(0));
    fireEvent.press(screen.getByText('END'));
    expect(gameStore.gameStateValue.isEndOfGame).toBe(true);
    // The first press took the branch that just ends the game: the path is unchanged, the state is
    // still null, and no sound follows.
    expect(screen.getByTestId('where')).toHaveTextContent('/game-duel null');
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(playedFiles()).toEqual([]);
    // The store's change has redrawn the button, so the same control now takes the other branch,
    // with the sound and the title.
    fireEvent.press(screen.getByText('END'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(playedFiles()).toEqual(['ui_affirm.mp3']);
    expect(screen.getByTestId('where')).toHaveTextContent('/games-menu {"selected":"DUEL"}');
  });

  it('a game the clock has already ended returns to the menu at the first press', async () => {
    // Ended before the screen mounts, so the handler is built with the end flag set and one press
    // is enough.
    act(() => gameStore.endGame());
    open('/game-duel');
    await act(() => jest.advanceTimersByTimeAsync(0));
    fireEvent.press(screen.getByText('END'));
    expect(screen.getByTestId('where')).toHaveTextContent('/games-menu {"selected":"DUEL"}');
  });
});
