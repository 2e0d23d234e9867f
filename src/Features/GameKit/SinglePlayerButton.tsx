/*
 * Shows the one-player icon, either bare or wrapped in a button, depending on whether the caller
 * passes a toggle.
 */
import type { StyleProp, ViewStyle } from 'react-native';

import { NewTouchableOpacity } from '../../Components';
import { SinglePlayerIcon } from './icons';

export interface SinglePlayerButtonProps {
  toggle?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
}

/** The one-player picture; pressable only with `toggle`. */
export function SinglePlayerButton({ toggle, containerStyle }: SinglePlayerButtonProps) {
  // Without a toggle there is no wrapper, so containerStyle has no effect.
  if (!toggle) return <SinglePlayerIcon testID="single-player-icon" />;
  // The arrow function keeps the press event from being passed to toggle.
  return (
    <NewTouchableOpacity repeatable onPress={() => toggle()} style={containerStyle}>
      <SinglePlayerIcon testID="single-player-icon" />
    </NewTouchableOpacity>
  );
}
