import { memo } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { Colors } from '../../../App/theme';
import { AppButton } from '../../../Components';
import { MultiButton, TwoPlayerBoard } from '../../../Features/GameKit';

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

// Read once, when the app loads.
const TALL_WINDOW = Dimensions.get('window').height > 550;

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
    <View style={[styles.screen, TALL_WINDOW ? styles.tall : styles.short]} testID={testID}>
      <View style={styles.board}>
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
      </View>
      <View style={styles.footer}>
        <AppButton text={footerText} onPress={onFooterPress} />
      </View>
    </View>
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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.standardBlack05 },
  short: { paddingTop: 80 },
  tall: { paddingTop: 95, paddingBottom: 40 },
  board: { flex: 1 },
  footer: { alignItems: 'center' },
});
