import { Image, StyleSheet, Text, View } from 'react-native';

import { Colors, FontStyles } from '../../../App/theme';
import { MotionLayer } from '../../../Components';
// From their own files: the kit's index offers the game picture, which reads this feature's
// menu table, and would close a loop through this feature's index.
import { BackButton } from '../../GameKit/BackButton';
import { MultiplayerButton } from '../../GameKit/MultiplayerButton';
import type { GameMenuOption } from '../gameMenuOption';
import { OptionsScrollView, useMiddleSlide } from './optionsPanelMotion';

export interface GameOptionsProps {
  /** The back control's handler. */
  onPress: () => void;
  isOpen: boolean;
  /** Whether the selected game is played by two; null without a selected game. */
  isMultiplayer: boolean | null;
  gameSelected: GameMenuOption | undefined;
}

/**
 * The options panel: back, the game's picture and title, its player icon; below them the
 * game's instruction box and its round options, which mount with the selected game whether
 * the panel is open or not.
 */
export function GameOptions({ onPress, isOpen, isMultiplayer, gameSelected }: GameOptionsProps) {
  const middleStyle = useMiddleSlide(isOpen);

  return (
    <OptionsScrollView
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
      <MotionLayer style={[styles.middle, middleStyle]} testID="game-options-middle">
        {gameSelected ? (
          // Keyed by title: the game's round options stay mounted while it stays selected,
          // also when the list is rebuilt, and mount anew when another game is selected.
          <View key={gameSelected.title}>
            {gameSelected.instruction[0]}
            {gameSelected.selectedRoundOptions}
          </View>
        ) : null}
      </MotionLayer>
    </OptionsScrollView>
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
