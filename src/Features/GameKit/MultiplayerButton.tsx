import type { StyleProp, ViewStyle } from 'react-native';
import { View } from 'react-native';

import { NewTouchableOpacity } from '../../Components';
import { MultiPlayerGameIcon, SinglePlayerGameIcon } from './icons';

export interface MultiplayerButtonProps {
  isMultiplayer: boolean;
  isDisabled?: boolean;
  onPress?: () => void;
  /** Accepted for the callers' sake; the button keeps its own look. */
  containerStyle?: StyleProp<ViewStyle>;
}

const doNothing = () => undefined;

/** Whether the chosen game is played by one player or by two. */
export function MultiplayerButton({ isMultiplayer, isDisabled, onPress }: MultiplayerButtonProps) {
  return (
    <NewTouchableOpacity repeatable={!onPress} onPress={onPress ?? doNothing} disabled={isDisabled}>
      <View
        testID={isMultiplayer ? 'multiplayer-game-icon' : 'single-player-game-icon'}
        accessibilityLabel={isMultiplayer ? 'Two players' : 'One player'}
      >
        {isMultiplayer ? <MultiPlayerGameIcon /> : <SinglePlayerGameIcon />}
      </View>
    </NewTouchableOpacity>
  );
}
