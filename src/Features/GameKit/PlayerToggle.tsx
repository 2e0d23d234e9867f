import type { StyleProp, ViewStyle } from 'react-native';

import { NewTouchableOpacity } from '../../Components';
import { ToggleMultiPlayerIcon, ToggleSinglePlayerIcon } from './icons';

export interface PlayerToggleProps {
  players: number;
  toggle: () => void;
  containerStyle?: StyleProp<ViewStyle>;
}

/** One or two players, the chosen half lit; a tap asks for the other. */
export function PlayerToggle({ players, toggle, containerStyle }: PlayerToggleProps) {
  return (
    <NewTouchableOpacity repeatable onPress={() => toggle()} style={containerStyle}>
      {players < 2 ? (
        <ToggleSinglePlayerIcon testID="player-toggle-single" />
      ) : (
        <ToggleMultiPlayerIcon testID="player-toggle-multi" />
      )}
    </NewTouchableOpacity>
  );
}
