/*
 * Shows an animated picture at one size, worked out on import from a base of 400 and the window's
 * scale, so every instance shares it.
 */
import { Image, type ImageSource } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { targetScale } from './setupScale';

/**
 * On an iOS window of 375 x 667 this gives a height of 400 - 200 = 200 and a width of 206.
 */
const { scaledHeight, scaledWidth } = targetScale(400);

export interface TargetGifProps {
  source: ImageSource | number;
}

/** An animated picture of the target, stretched to the walk-through's picture size. */
export function TargetGif({ source }: TargetGifProps) {
  return (
    <View style={styles.row}>
      <Image source={source} style={styles.picture} contentFit="fill" autoplay />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    width: scaledWidth,
    height: scaledHeight,
    alignSelf: 'center',
    alignItems: 'center',
    marginBottom: 20,
  },
  picture: { width: scaledWidth, height: scaledHeight },
});
