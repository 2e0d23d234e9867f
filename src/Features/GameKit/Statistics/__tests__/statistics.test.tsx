/*
 * Checks the statistics from their pure helpers up to the rendered panels. Tables of inputs pin
 * the limits of the clock text, window classes and number formats; the panels are then rendered
 * and judged by their flattened styles and joined text. The clock tests need a router around them,
 * because the clocks call `useNavigate`, and a small probe component shows which path is current.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router';

import { ROUTER_FUTURE_FLAGS } from '../../../../../jest/routeProbe';
import { Colors } from '../../../../App/theme';
import { secondsToClockDisplay } from '../../ClockDisplay';
import {
  accuracyText,
  boardWindowFor,
  GameClockLG,
  GameClockSM,
  MultiScoreLg,
  MultiScoreSM,
  ReactRoundTimes,
  ReactStats,
  roundTimeText,
  totalTimeText,
} from '../index';

/**
 * Flattening merges a style array from left to right, so a winner's `borderColor` replaces the
 * column's own one, and a `false` entry adds nothing.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('secondsToClockDisplay', () => {
  // Minutes do not roll over into hours, so 3600 reads "60:00". Fractions are dropped, not rounded
  // (12.7 reads "0:12"), and a negative or NaN time reads as zero.
  it.each([
    [0, '0:00'],
    [7, '0:07'],
    [90, '1:30'],
    [599, '9:59'],
    [600, '10:00'],
    [3600, '60:00'],
    [3601, '60:01'],
    [-3, '0:00'],
    [12.7, '0:12'],
    [Number.NaN, '0:00'],
  ])('%p seconds read %p', (seconds, text) => {
    expect(secondsToClockDisplay(seconds)).toBe(text);
  });
});

describe('window classes', () => {
  // The comparisons are strict on both sides: 400 × 900 is neither `small` nor `largeClock`. At
  // 400 × 700 the height alone makes it `small`, while `narrow` looks at the width only and stays
  // false.
  it.each([
    // width, height, small (header clock, small panel), large clock, small points panel
    [400, 900, false, false, false],
    [500, 800, false, false, false],
    [399, 900, true, false, true],
    [401, 801, false, true, false],
    [400, 700, true, false, false],
  ])(
    '%i × %i: small %p, large clock %p, small points %p',
    (width, height, small, largeClock, narrow) => {
      expect(boardWindowFor(width, height)).toMatchObject({ small, largeClock, narrow });
    },
  );
});

describe('statistics texts', () => {
  // One of eight is 12.5% and rounds up to 13%. For 0 of 0, `accuracyText` never asks for a
  // percentage, so nothing is divided by zero.
  it.each([
    [3, 4, '75%'],
    [1, 8, '13%'],
    [0, 5, '0%'],
    [0, 0, '0%'],
    [2, 2, '100%'],
  ])('%i good of %i hits read %s', (good, total, text) => {
    expect(accuracyText(good, total)).toBe(text);
  });

  // The same time in both forms: the total drops trailing zeros, the round time keeps three
  // decimals so that the entries line up in length.
  it.each([
    [12500, '12.5', '12.500'],
    [12000, '12', '12.000'],
    [3456, '3.456', '3.456'],
    [987, '0.987', '0.987'],
    [0, '0', '0.000'],
  ])('%i ms: total %s, round %s', (ms, total, round) => {
    expect(totalTimeText(ms)).toBe(total);
    expect(roundTimeText(ms)).toBe(round);
  });

  it('ReactStats writes the total time and the penalty', () => {
    render(<ReactStats totalTime={12500} badHits={2} />);
    // The number and its unit are separate nested texts; the query matches their joined content.
    expect(screen.getByText('12.5s')).toBeTruthy();
    expect(screen.getByText('2   (+0.5s)')).toBeTruthy();
  });
});

describe('score panels', () => {
  const props = { player1Score: 4, player2Score: 0, label: 'PT' };

  // The value 3 is a tie and frames both columns; 0 and null frame neither. Both panel sizes run
  // through the same rows.
  const WINNERS: [number | null, boolean[]][] = [
    [3, [true, true]],
    [1, [true, false]],
    [2, [false, true]],
    [0, [false, false]],
    [null, [false, false]],
  ];
  it.each([
    ...WINNERS.map(([winner, framed]) => ['large', MultiScoreLg, winner, framed] as const),
    ...WINNERS.map(([winner, framed]) => ['small', MultiScoreSM, winner, framed] as const),
  ])(
    'the %s panel: winner %p frames %p and writes WINNER in them',
    (_size, Panel, winner, framed) => {
      render(<Panel {...props} winner={winner} player1Color="red" player2Color="blue" />);
      // Green can stand for "framed" only because the columns are red and blue here. A column in
      // the app's green would get a white frame instead.
      const isFramed = (testID: string) => styleOf(testID).borderColor === Colors.appGreen;
      // The search stays inside one column, so the other column's WINNER cannot satisfy it. An
      // unframed column may still hold a line, but with a single space in it.
      const says = (testID: string) =>
        within(screen.getByTestId(testID)).queryByText('WINNER') !== null;
      expect([isFramed('score-player1'), isFramed('score-player2')]).toEqual(framed);
      expect([says('score-player1'), says('score-player2')]).toEqual(framed);
    },
  );

  it.each([
    ['the large', MultiScoreLg],
    ['the small', MultiScoreSM],
  ])(
    "%s panel frames Domination's green team in white, its blue team in green",
    (_panel, Panel) => {
      // Player 2 has the app's green as column colour, so winner 2 needs the white frame, while
      // winner 1 on blue keeps the green one.
      const domination = { player1Color: Colors.appBlue, player2Color: Colors.appGreen };
      const { rerender } = render(<Panel {...props} winner={2} {...domination} />);
      expect(styleOf('score-player2')).toMatchObject({
        backgroundColor: Colors.appGreen,
        borderColor: Colors.appWhite,
        borderWidth: 11,
      });
      rerender(<Panel {...props} winner={1} {...domination} />);
      expect(styleOf('score-player1')).toMatchObject({
        borderColor: Colors.appGreen,
        borderWidth: 11,
      });
      expect(within(screen.getByTestId('score-player1')).getByText('WINNER')).toBeTruthy();
    },
  );

  it('shrinks the large scores once there is a winner', () => {
    // Finds a score by its own text, which works because the two scores, 4 and 0, differ.
    const sizeOf = (text: string) =>
      StyleSheet.flatten(screen.getByText(text).props.style).fontSize;
    const { rerender } = render(<MultiScoreLg {...props} winner={null} />);
    expect(sizeOf('4')).toBe(80);
    // The size is chosen once for the whole panel, so both scores drop from 80 to 65 together;
    // with a single winner the loser's score would shrink too.
    rerender(<MultiScoreLg {...props} winner={3} />);
    expect(sizeOf('4')).toBe(65);
    expect(sizeOf('0')).toBe(65);
  });

  it('falls back to yellow and purple for empty colours, and shows a 0', () => {
    render(<MultiScoreSM {...props} winner={null} player1Color="" player2Color="" />);
    expect(styleOf('score-player1').backgroundColor).toBe(Colors.playerYellow06);
    expect(styleOf('score-player2').backgroundColor).toBe(Colors.playerMagenta06);
    // The score goes through `String`, so zero is drawn as text like any other number.
    expect(screen.getByText('0')).toBeTruthy();
    expect(screen.queryByText('WINNER')).toBeNull();
  });
});

describe('the clocks', () => {
  // Prints the current path, so that a test can see a navigation without the real screens.
  function Where() {
    return <Text testID="where">{useLocation().pathname}</Text>;
  }
  // The clock exists only on `/game-match`; any other path renders nothing in its place. `Where`
  // stands outside `Routes`, so it is still there to be read after the clock has left.
  function withRouter(clock: React.ReactElement) {
    return (
      <MemoryRouter initialEntries={['/game-match']} future={ROUTER_FUTURE_FLAGS}>
        <Routes>
          <Route path="/game-match" element={clock} />
          <Route path="*" element={null} />
        </Routes>
        <Where />
      </MemoryRouter>
    );
  }
  const size = (testID: string) => styleOf(testID).fontSize;

  // The small clock's font changes between 599 and 600 s, when "9:59" becomes "10:00". The large
  // clock's font depends on the window and not on the time. 3600 s can be tested here because a
  // clock leaves only above that value.
  it.each([
    [599, 100, 100],
    [600, 70, 100],
    [3600, 70, 100],
  ])('at %i s the small clock is %i, the large one %i', (timeSec, small, large) => {
    render(
      withRouter(
        <>
          <GameClockSM timeSec={timeSec} />
          <GameClockLG timeSec={timeSec} />
        </>,
      ),
    );
    expect([size('game-clock-sm'), size('game-clock-lg')]).toEqual([small, large]);
  });

  it.each([
    ['GameClockSM', GameClockSM],
    ['GameClockLG', GameClockLG],
  ])('%s leaves for the games menu once the clock passes an hour', async (_, Clock) => {
    // Starts at exactly 3600 s, the last time that stays on the board; the next render, at 3601,
    // crosses the limit.
    function Counting() {
      return <Clock timeSec={3600} />;
    }
    const { rerender } = render(withRouter(<Counting />));
    expect(screen.getByTestId('where')).toHaveTextContent('/game-match');
    rerender(withRouter(<Clock timeSec={3601} />));
    // The clock navigates from an effect, so pending updates are let through before the path is
    // read.
    await act(async () => undefined);
    expect(screen.getByTestId('where')).toHaveTextContent('/games-menu');
  });
});

describe('ReactRoundTimes', () => {
  it('marks the best round and keeps three rounds in one column', () => {
    render(<ReactRoundTimes roundTimes={[1234, 987, 1500]} bestRound={1} />);
    // The title and the time are two texts joined without a space: "ROUND 1" and "1.234s" give
    // "ROUND 11.234s".
    expect(screen.getByTestId('round-1')).toHaveTextContent('ROUND 11.234s');
    expect(screen.getByTestId('round-2')).toHaveTextContent('ROUND 2:  BEST0.987s');
    expect(screen.getByTestId('round-3')).toHaveTextContent('ROUND 31.500s');
    expect(screen.queryByTestId('round-times-second')).toBeNull();
    const colour = StyleSheet.flatten(screen.getByText('0.987s').props.style).color;
    expect(colour).toBe(Colors.appGreen);
  });

  it('puts rounds 5 to 8 in the second column', () => {
    // Times of 100 to 800 ms for eight rounds, which the cut after index 3 divides into four and
    // four.
    render(
      <ReactRoundTimes roundTimes={[1, 2, 3, 4, 5, 6, 7, 8].map((n) => n * 100)} bestRound={0} />,
    );
    expect(screen.getByTestId('round-times-first').children).toHaveLength(4);
    expect(screen.getByTestId('round-times-second').children).toHaveLength(4);
  });

  it('without round times shows empty columns', () => {
    // With no entries, a `bestRound` of 0 matches nothing and marks nothing; the first column is
    // still drawn.
    render(<ReactRoundTimes roundTimes={[]} bestRound={0} />);
    expect(screen.getByTestId('round-times-first').children).toHaveLength(0);
  });
});
