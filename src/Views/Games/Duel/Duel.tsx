import { Dimensions, StyleSheet, View } from 'react-native';

import { localizeText } from '../../../App/localisation';
import { useNodeDeviceCount } from '../../../BleDeviceSDK';
import { Colors } from '../../../App/theme';
import { AppButton } from '../../../Components';
import { useCueScreen } from '../../../Features/GameAudio';
import { MultiButton, TwoPlayerBoard } from '../../../Features/GameKit';
import { useGameCallbacks } from '../../../Features/MobileGameCard';
import { DUEL, duel, useGameStore, useTimersStore } from '../../../Games';
import { useDuelSteps } from './useDuelSteps';

/** "/game-duel": one Duel from its start to its winner; store index 1 is player 1. */
export function Duel() {
  const { playerGameHits, winner, isEndOfGame } = useGameStore();
  const { gameClock } = useTimersStore();
  const nodeCount = useNodeDeviceCount();
  const { handleEndGame } = useGameCallbacks(DUEL);
  const screen = useCueScreen();
  useDuelSteps({ gameClock, nodeCount, isEndOfGame, winner, screen });

  return (
    <View style={styles.screen} testID="duel-screen">
      <View style={styles.board}>
        <TwoPlayerBoard
          gameClock={gameClock}
          player1Score={playerGameHits[1] ?? 0}
          player2Score={playerGameHits[0] ?? 0}
          winner={winner}
          player1Color={duel.player1Color}
          player2Color={duel.player2Color}
          gameTitle={localizeText('GMDuel')}
        >
          <MultiButton gameName={DUEL} />
        </TwoPlayerBoard>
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

// Read once, when the app loads: room for the app header, more of it on taller windows.
const TALL = Dimensions.get('window').height > 550;

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Colors.standardBlack05,
    paddingTop: TALL ? 95 : 80,
    paddingBottom: TALL ? 40 : 0,
  },
  board: { flex: 1 },
  footer: { alignItems: 'center' },
});
