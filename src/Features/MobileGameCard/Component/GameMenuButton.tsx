import { StyleSheet, View } from 'react-native';

import { localizeText } from '../../../App/localisation';
import { AppButton } from '../../../Components';

export interface GameMenuButtonProps {
  /** Whether the options panel is open. */
  showOptions: boolean;
  handleGoPlay: () => void;
  handleGameOption: () => void;
}

/** The menu's main button: SELECT opens the options, then GO PLAY leads into the game. */
export function GameMenuButton({
  showOptions,
  handleGoPlay,
  handleGameOption,
}: GameMenuButtonProps) {
  return (
    <View style={styles.holder} testID="game-menu-button">
      <AppButton
        text={localizeText(showOptions ? 'GMGoPlay' : 'GMSelect')}
        onPress={showOptions ? handleGoPlay : handleGameOption}
        style={styles.button}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  holder: { alignItems: 'center' },
  button: { minWidth: 200 },
});
