import { Dimensions, StyleSheet, View } from 'react-native';

import { localizeText } from '../../../App/localisation';
import { AppButton } from '../../../Components';
import { MultiButton, SinglePlayerRoundTimeBoard } from '../../../Features/GameKit';
import { useGameCallbacks } from '../../../Features/MobileGameCard';
import { REACT } from '../../../Games';
import { useReactGameSteps } from './useReactGameSteps';

// Read once, when the screen's unit loads.
const WINDOW_HEIGHT = Dimensions.get('window').height;

/** "/game-react": eight rounds of reaction times, the fastest marked BEST. */
export function ReactGame() {
  const { score, badHits, roundTimes, bestRound, isEndOfGame } = useReactGameSteps();
  const { handleEndGame } = useGameCallbacks(REACT);
  const title = localizeText('GMReact');
  return (
    <View style={styles.screen} testID="screen-ReactGame">
      <View style={styles.board}>
        <SinglePlayerRoundTimeBoard
          score={score}
          badHits={badHits}
          roundTimes={roundTimes}
          bestRound={bestRound}
          gameTitle={title}
        >
          <MultiButton gameName={title} />
        </SinglePlayerRoundTimeBoard>
      </View>
      <View style={styles.footer}>
        <AppButton
          text={localizeText(isEndOfGame ? 'GPPlayAgain' : 'GPEndGameCap')}
          onPress={handleEndGame}
        />
      </View>
    </View>
  );
}

const contentSpacing =
  WINDOW_HEIGHT > 700
    ? { paddingTop: 90, paddingBottom: 40 }
    : { paddingTop: WINDOW_HEIGHT > 550 ? 120 : 105 };

const styles = StyleSheet.create({
  screen: { flex: 1, ...contentSpacing },
  board: { flex: 1 },
  footer: { alignItems: 'center' },
});
