import { Pressable, StyleSheet, View } from 'react-native';

import { Colors } from '../../../App/theme';

export interface SensAdjustItemProps {
  index: number;
  itemHeight: number;
  isActive: boolean;
  handleSensitivitySelect: (index: number) => void;
}

/** The middle bar carries a mark, so the player can find the targets' own setting. */
const MARKED_BAR = 4;

/** One bar of the sensitivity row, taller with each index. */
export function SensAdjustItem({
  index,
  itemHeight,
  isActive,
  handleSensitivitySelect,
}: SensAdjustItemProps) {
  return (
    <Pressable
      onPress={() => handleSensitivitySelect(index)}
      style={[styles.bar, { height: ((index + 2) * itemHeight) / 10 }, isActive && styles.lit]}
      testID={`sensitivity-bar-${index}`}
      accessibilityRole="button"
      accessibilityState={{ selected: isActive }}
    >
      {index === MARKED_BAR && <View style={styles.mark} testID="sensitivity-mark" />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: '7%',
    borderWidth: 1,
    borderColor: Colors.appWhite,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  lit: { backgroundColor: Colors.appYellow },
  mark: {
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: Colors.appBlack,
    borderWidth: 2,
    borderColor: Colors.appWhite,
  },
});
