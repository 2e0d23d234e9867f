/*
 * A touchable around the GO PLAY icon that hands its presses to onPress and keeps no state of its
 * own.
 */
import { StyleSheet, View } from 'react-native';

import { NewTouchableOpacity } from '../../Components';
import { GoPlayIcon } from './icons';

export interface GoPlayButtonProps {
  onPress: () => void;
}

/** The pressable GO PLAY badge. */
export function GoPlayButton({ onPress }: GoPlayButtonProps) {
  // The label gives the icon a name in words for screen readers.
  return (
    <NewTouchableOpacity onPress={onPress} style={styles.button}>
      <View testID="go-play-button" accessibilityLabel="GO PLAY">
        <GoPlayIcon />
      </View>
    </NewTouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { marginBottom: 25 },
});
