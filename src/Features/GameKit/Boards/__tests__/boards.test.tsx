/*
 * Renders the score boards inside a router and checks what a player would read: points, hits,
 * titles and clock texts. The inRouter helper does the rendering, and the queries then look at the
 * shared screen object, so each test has to render before it asks. The fixed test window selects
 * the large variants, which is why the expected test IDs end in lg.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { MemoryRouter } from 'react-router';

import { ROUTER_FUTURE_FLAGS } from '../../../../../jest/routeProbe';
import { Colors } from '../../../../App/theme';
import {
  SinglePlayerBadHitsBoard,
  SinglePlayerBoard,
  SinglePlayerPointsBoard,
  SinglePlayerRoundTimeBoard,
  TwoPlayerBoard,
} from '../index';

// The test window is 750 × 1334: the large panels and the large clock at the bottom.
const inRouter = (board: React.ReactElement) =>
  render(<MemoryRouter future={ROUTER_FUTURE_FLAGS}>{board}</MemoryRouter>);

describe('the boards', () => {
  // The two scores differ on purpose, so a board that swapped the players would fail.
  it('TwoPlayerBoard: the picture, the title, both scores with PT, and the clock', () => {
    inRouter(
      <TwoPlayerBoard
        gameClock={75}
        player1Score={3}
        player2Score={5}
        winner={2}
        player1Color={Colors.playerYellow06}
        player2Color={Colors.playerMagenta06}
        gameTitle="DUEL"
      >
        <Text>picture</Text>
      </TwoPlayerBoard>,
    );
    expect(screen.getByText('picture')).toBeTruthy();
    expect(screen.getByText('DUEL')).toBeTruthy();
    expect(screen.getByTestId('score-player1')).toHaveTextContent(' 3PT');
    // The winner is 2, so the word WINNER is expected in the second player's text and not in the
    // first's.
    expect(screen.getByTestId('score-player2')).toHaveTextContent('WINNER5PT');
    // 75 seconds are one full minute and 15 left over, hence 1:15.
    expect(screen.getByTestId('game-clock-lg')).toHaveTextContent('1:15');
    // A query by queryByTestId gives null for a missing element, where getByTestId would throw
    // before the check.
    expect(screen.queryByTestId('game-clock-sm')).toBeNull();
  });

  it('SinglePlayerBadHitsBoard: points, bad hits and accuracy', () => {
    inRouter(
      <SinglePlayerBadHitsBoard
        gameClock={30}
        player1Score={3}
        badHits={1}
        goodHits={3}
        totalHits={4}
        gameTitle="WATCHOUT"
      />,
    );
    expect(screen.getByTestId('points-lg')).toHaveTextContent('3PT');
    expect(screen.getByText('BAD HITS')).toBeTruthy();
    // 3 good hits of 4 in total make 75%.
    expect(screen.getByText('75%')).toBeTruthy();
  });

  it('SinglePlayerBoard: points and total hits', () => {
    inRouter(<SinglePlayerBoard gameClock={30} score={2} hits={9} gameTitle="MATCH" />);
    expect(screen.getByTestId('points-lg')).toHaveTextContent('2PT');
    expect(screen.getByText('TOTAL HITS')).toBeTruthy();
    expect(screen.getByText('9')).toBeTruthy();
  });

  it('SinglePlayerRoundTimeBoard: total time and rounds, no clock', () => {
    // The values of a game without any rounds: the empty list must still render, with the total
    // time shown as 0s.
    inRouter(
      <SinglePlayerRoundTimeBoard
        score={0}
        badHits={0}
        roundTimes={[]}
        bestRound={0}
        gameTitle="REACT"
      />,
    );
    expect(screen.getByText('0s')).toBeTruthy();
    expect(screen.queryByTestId('game-clock-lg')).toBeNull();
    expect(screen.queryByTestId('game-clock-sm')).toBeNull();
  });

  it('SinglePlayerPointsBoard: points and the large clock, no title', () => {
    // No gameTitle and no children are given, so the frame's header holds no picture here.
    inRouter(<SinglePlayerPointsBoard gameClock={5} score={1} />);
    expect(screen.getByTestId('points-lg')).toHaveTextContent('1PT');
    // This clock comes from the board's own middle panel, and 5 seconds are padded to two digits.
    expect(screen.getByTestId('game-clock-lg')).toHaveTextContent('0:05');
  });
});
