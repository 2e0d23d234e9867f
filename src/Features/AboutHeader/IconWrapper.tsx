import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '../../App/theme';

export interface IconWrapperProps {
  /** The picture to show in the circle. */
  component: ComponentType;
}

/** A green ring around one social picture. */
export function IconWrapper({ component: Picture }: IconWrapperProps) {
  return (
    <View style={styles.circle}>
      <Picture />
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 2,
    borderColor: Colors.appGreen,
    padding: 5,
    margin: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
