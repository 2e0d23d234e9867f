import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors, FontStyles } from '../../App/theme';

/**
 * A stand-in for a screen or component that a later piece of work brings: it shows its own
 * name, so routes and indexes can name it already. Replaced, not kept, when the real one lands.
 */
export function createPlaceholderScreen(name: string): ComponentType {
  function Placeholder() {
    return (
      <View style={styles.screen} testID={`placeholder-${name}`}>
        <Text style={[FontStyles.five24, styles.name]}>{name}</Text>
      </View>
    );
  }
  Placeholder.displayName = name;
  return Placeholder;
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 120 },
  name: { color: Colors.appWhite, textAlign: 'center' },
});
