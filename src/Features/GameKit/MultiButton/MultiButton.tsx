import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { NewTouchableOpacity } from '../../../Components';
import { Colors } from '../../../App/theme';
import { useGameMenuOptions } from '../../MobileGameCard';
import { getGameButtonScale } from '../buttonScale';

export interface MultiButtonProps {
  /** The game's title as its menu record holds it. */
  gameName: string;
  onPress?: () => void;
}

// Worked out once, when the app loads.
const SIDE = getGameButtonScale(120);

/**
 * The game's medium card picture, found by title among the menu records. A title that no card
 * has shows nothing.
 */
export const MultiButton = memo(function MultiButton({ gameName, onPress }: MultiButtonProps) {
  const options = useGameMenuOptions();
  const record = options.find((option) => option.title === gameName);
  if (!record) return null;
  const picture = (
    <View style={styles.frame} testID="multi-button" accessibilityLabel={gameName}>
      <Image source={record.mdCardImage} style={styles.picture} />
    </View>
  );
  if (!onPress) return picture;
  return <NewTouchableOpacity onPress={() => onPress()}>{picture}</NewTouchableOpacity>;
});

const styles = StyleSheet.create({
  frame: {
    width: SIDE,
    height: SIDE,
    margin: 10,
    borderWidth: 2,
    borderColor: Colors.appGreen,
    borderRadius: 10,
    overflow: 'hidden',
  },
  picture: { width: '100%', height: '100%' },
});
