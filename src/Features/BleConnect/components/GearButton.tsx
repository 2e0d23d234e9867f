/*
 * Draws the cog button of a target's row. It keeps no state: the parent passes adjusting in, and a
 * press only calls onAdjustingPress, so the colour changes once the parent passes a new value.
 */
import { StyleSheet, View } from 'react-native';

import { Colors } from '../../../App/theme';
import { NewTouchableOpacity } from '../../../Components';
import { GearIcon } from '../icons/GearIcon';

export interface GearButtonProps {
  adjusting: boolean;
  onAdjustingPress: () => void;
}

/** The cog that opens and closes a row's sensitivity panel: yellow while it is open. */
export function GearButton({ adjusting, onAdjustingPress }: GearButtonProps) {
  return (
    <NewTouchableOpacity
      repeatable
      onPress={onAdjustingPress}
      style={[styles.button, { backgroundColor: adjusting ? Colors.appYellow : Colors.appGreen }]}
    >
      <View testID="gear-button">
        <GearIcon />
      </View>
    </NewTouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 53,
    height: 53,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
