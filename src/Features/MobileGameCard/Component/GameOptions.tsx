import { useEffect } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { ScrollView } from 'react-native-gesture-handler';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { Colors, FontStyles } from '../../../App/theme';
// From their own files: the kit's index offers the game picture, which reads this feature's
// menu table, and would close a loop through this feature's index.
import { BackButton } from '../../GameKit/BackButton';
import { MultiplayerButton } from '../../GameKit/MultiplayerButton';
import type { GameMenuOption } from '../gameMenuOption';

export interface GameOptionsProps {
  /** The back control's handler. */
  onPress: () => void;
  isOpen: boolean;
  /** Whether the selected game is played by two; null without a selected game. */
  isMultiplayer: boolean | null;
  gameSelected: GameMenuOption | undefined;
}

/** Where the middle part starts, and where it rests while the panel is closed. */
const START_OFFSET = 100;
const CLOSED_OFFSET = 300;
const MOVE = { duration: 500, easing: Easing.out(Easing.ease) };

/**
 * The options panel: back, the game's picture and title, its player icon; below them the
 * game's instruction box and its round options, which mount with the selected game whether
 * the panel is open or not.
 */
export function GameOptions({ onPress, isOpen, isMultiplayer, gameSelected }: GameOptionsProps) {
  const translateY = useSharedValue(START_OFFSET);
  // Aimed anew at every drawing of the panel.
  useEffect(() => {
    translateY.set(withTiming(isOpen ? 0 : CLOSED_OFFSET, MOVE));
  });
  const middleStyle = useAnimatedStyle(() => ({ transform: [{ translateY: translateY.get() }] }));

  return (
    <ScrollView
      testID="game-options"
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.content}
    >
      <View style={styles.topRow}>
        <BackButton onPress={onPress} isDisabled={!isOpen} />
        {gameSelected ? (
          <View style={styles.game}>
            <Image source={gameSelected.mdCardImage} style={styles.picture} />
            <Text allowFontScaling={false} style={[FontStyles.seven18, styles.title]}>
              {gameSelected.title}
            </Text>
          </View>
        ) : (
          <View style={styles.game} />
        )}
        <MultiplayerButton isMultiplayer={isMultiplayer === true} isDisabled={!isOpen} />
      </View>
      <Animated.View style={[styles.middle, middleStyle]} testID="game-options-middle">
        {gameSelected ? (
          // Keyed by title: the game's round options stay mounted while it stays selected,
          // also when the list is rebuilt, and mount anew when another game is selected.
          <View key={gameSelected.title}>
            {gameSelected.instruction[0]}
            {gameSelected.selectedRoundOptions}
          </View>
        ) : null}
      </Animated.View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  topRow: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
  },
  game: { flex: 1, alignItems: 'center' },
  picture: { width: 110, height: 110, borderRadius: 10 },
  title: { color: Colors.appGreen, marginTop: 6, textAlign: 'center' },
  middle: { marginTop: 12 },
});
