/*
 * Draws one consent box whose state belongs to its caller: a press only calls `onPress`, and the
 * green square appears or goes when `isSelected` comes back changed.
 */
import { StyleSheet, View } from 'react-native';
import { FadeInView, NewTouchableOpacity } from '../../Components';
import { Colors } from '../theme';

export interface AcceptTermButtonProps {
  onPress: () => void;
  isSelected: boolean;
  /**
   * Goes on the inner view; the green square gets it with `-tick` added, so `tos-box-age` gives
   * `tos-box-age-tick`.
   */
  testID?: string;
}

/** A tick box: a green-edged square that shows a green square inside while selected. */
export function AcceptTermButton({ onPress, isSelected, testID }: AcceptTermButtonProps) {
  return (
    <NewTouchableOpacity repeatable onPress={onPress} style={styles.box}>
      <View
        testID={testID}
        style={styles.inside}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: isSelected }}
      >
        {isSelected ? (
          <FadeInView
            duration={400}
            testID={testID ? `${testID}-tick` : undefined}
            style={styles.tick}
          />
        ) : null}
      </View>
    </NewTouchableOpacity>
  );
}

/**
 * Borders count inside the width: 25 less 3 on each side leaves 19, so the 18-point tick fits.
 */
const styles = StyleSheet.create({
  box: {
    width: 25,
    height: 25,
    borderWidth: 3,
    borderColor: Colors.appGreen,
    borderRadius: 4,
  },
  inside: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tick: {
    width: 18,
    height: 18,
    backgroundColor: Colors.appGreen,
  },
});
