import { View } from 'react-native';

import { NewTouchableOpacity } from '../../Components';
import { BackButtonIcon } from './icons';

export interface BackButtonProps {
  onPress: () => void;
  isDisabled?: boolean;
}

/** The back control at the left of its row; taps are ignored while it is disabled. */
export function BackButton({ onPress, isDisabled }: BackButtonProps) {
  return (
    <NewTouchableOpacity onPress={onPress} disabled={isDisabled}>
      <View testID="back-button" accessibilityLabel="Back">
        <BackButtonIcon />
      </View>
    </NewTouchableOpacity>
  );
}
