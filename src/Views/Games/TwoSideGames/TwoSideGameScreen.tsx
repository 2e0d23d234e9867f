import { memo } from 'react';

import { MultiButton, TwoPlayerBoard } from '../../../Features/GameKit';
import { GameScreenFrame } from '../GameScreenFrame';

export interface TwoSideGameScreenProps {
  testID: string;
  /** The board's title, also the title by which the game picture is found. */
  title: string;
  gameClock: number;
  /** The board's two counts: slot 1 player 1 (left), slot 0 player 2 (right). */
  score: readonly [number, number];
  winner: number | null;
  player1Color: string;
  player2Color: string;
  /** The footer button's text: END GAME while playing, PLAY AGAIN after the end. */
  footerText: string;
  onFooterPress: () => void;
}

/** The picture of a two-player or team game: the board under the header, the footer button. */
function TwoSideGamePicture({
  testID,
  title,
  gameClock,
  score,
  winner,
  player1Color,
  player2Color,
  footerText,
  onFooterPress,
}: TwoSideGameScreenProps) {
  return (
    <GameScreenFrame testID={testID} buttonText={footerText} onButtonPress={onFooterPress}>
      <TwoPlayerBoard
        gameClock={gameClock}
        player1Score={score[1]}
        player2Score={score[0]}
        winner={winner}
        player1Color={player1Color}
        player2Color={player2Color}
        gameTitle={title}
      >
        <MultiButton gameName={title} />
      </TwoPlayerBoard>
    </GameScreenFrame>
  );
}

const sameProps = (a: TwoSideGameScreenProps, b: TwoSideGameScreenProps) =>
  (Object.keys(a) as (keyof TwoSideGameScreenProps)[]).every((key) =>
    key === 'score' ? a.score[0] === b.score[0] && a.score[1] === b.score[1] : a[key] === b[key],
  );

/**
 * Drawn again only when something it shows changes: the node list's reports, which the
 * screen's steps follow, leave the board as it is.
 */
export const TwoSideGameScreen = memo(TwoSideGamePicture, sameProps);
