/*
 * Draws a bordered bar with a tick box and a label, and keeps the tick in local state. A tick
 * mounts the inner square, which fades in over six seconds; unticking removes it at once, so the
 * next tick starts the fade from the beginning. Props are accepted but ignored, so a parent can
 * neither set the tick nor hear of it.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, FontStyles } from '../../../App/theme';
import { FadeInView } from '../../../Components';

/** A tick box and "ALL"; the tick is the box's own and tells nothing else. */
export function AllButton(_props: object) {
  const [ticked, setTicked] = useState(false);
  // Flips the latest value, so two quick taps cancel out even when no render comes between them.
  const selectAll = () => setTicked((was) => !was);

  return (
    <View style={styles.bar}>
      <Pressable
        onPress={selectAll}
        style={styles.box}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: ticked }}
        testID="older-all-box"
      >
        {ticked && <FadeInView duration={6000} style={styles.tick} testID="older-all-tick" />}
      </Pressable>
      <Text style={[FontStyles.five16, styles.label]}>ALL</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 2,
    borderColor: Colors.appGreen,
    borderRadius: 10,
    paddingVertical: 6,
    paddingHorizontal: 10,
  },
  box: {
    width: 26,
    height: 26,
    borderWidth: 2,
    borderColor: Colors.appGreen,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tick: { width: 14, height: 14, backgroundColor: Colors.appGreen },
  label: { color: Colors.appGreen },
});
