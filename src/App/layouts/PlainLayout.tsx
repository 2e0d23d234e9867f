import type { ReactNode } from 'react';
import {
  ImageBackground,
  type ImageSourcePropType,
  StatusBar,
  StyleSheet,
  View,
} from 'react-native';

import { windowHeight, windowWidth } from './windowSize';

interface PlainLayoutProps {
  background: ImageSourcePropType;
  /** Drawn between the status bar and the screen. */
  overlay?: ReactNode;
  children?: ReactNode;
  testID: string;
}

/** A background picture stretched over the window, the status bar, then the screen. */
export function PlainLayout({ background, overlay, children, testID }: PlainLayoutProps) {
  return (
    <ImageBackground
      source={background}
      resizeMode="stretch"
      style={styles.background}
      testID={testID}
    >
      <View style={styles.fill}>
        <StatusBar barStyle="light-content" />
        {overlay}
        {children}
      </View>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  background: { width: windowWidth, height: windowHeight },
  fill: { flex: 1 },
});
