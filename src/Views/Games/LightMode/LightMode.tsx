import { Dimensions, ScrollView, StyleSheet, View } from 'react-native';
import { useNavigate } from 'react-router';

import { localizeText } from '../../../App/localisation';
import { Colors } from '../../../App/theme';
import { AppButton } from '../../../Components';
import { GameClockLG, MultiButton } from '../../../Features/GameKit';
import { GAME_REGISTRY } from '../../../Features/MobileGameCard';
import { gameStore } from '../../../Games';
import { useGameSteps } from '../StepRunner';
import {
  LIGHTMODE_ROW,
  lightModeSteps,
  liveLightModeValues,
  useLightModeValues,
} from './lightModeSteps';

// Read once, when the screen's unit loads.
const WINDOW_HEIGHT = Dimensions.get('window').height;

const WIRING = { row: LIGHTMODE_ROW, steps: lightModeSteps, live: liveLightModeValues };

/**
 * "/game-lightmode": the light show of the targets linked to the phone, with a clock that
 * counts up. QUIT ends it; PLAY AGAIN goes back to its options. No menu card carries its
 * title, so the picture above the clock stays empty.
 */
export function LightMode() {
  const values = useLightModeValues();
  useGameSteps(WIRING, values);
  const { gameClock, isEndOfGame } = values;
  const navigate = useNavigate();
  const onPress = () => {
    if (isEndOfGame) navigate(GAME_REGISTRY.lightmode.optionsRoute);
    else gameStore.endGame();
  };
  return (
    <View style={styles.screen} testID="screen-LightMode">
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        <MultiButton gameName={localizeText('GMLightmode')} />
        <View style={styles.line} />
        <GameClockLG timeSec={gameClock} />
      </ScrollView>
      <View style={styles.footer}>
        <AppButton text={isEndOfGame ? 'PLAY AGAIN' : 'QUIT'} onPress={onPress} />
      </View>
    </View>
  );
}

const contentSpacing =
  WINDOW_HEIGHT > 700
    ? { paddingTop: 90, paddingBottom: 40 }
    : { paddingTop: WINDOW_HEIGHT > 600 ? 100 : 90 };

const styles = StyleSheet.create({
  screen: { flex: 1, ...contentSpacing },
  content: { alignItems: 'center' },
  line: { height: 1, width: '90%', backgroundColor: Colors.appGreen, marginVertical: 8 },
  footer: { alignItems: 'center' },
});
