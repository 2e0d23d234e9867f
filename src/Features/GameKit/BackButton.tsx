import { StyleSheet } from 'react-native';

import { NewTouchableOpacity } from '../../Components';
import { BackButtonIcon } from './icons';

export interface BackButtonProps {
  onPress: () => void;
  isDisabled?: boolean;
}

/** The back arrow at the left of its row. */
export function BackButton({ onPress, isDisabled }: BackButtonProps) {
  return (
    <NewTouchableOpacity onPress={onPress} disabled={isDisabled} style={styles.button}>
      <BackButtonIcon accessibilityLabel="Back" testID="back-button" />
    </NewTouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'flex-start' },
});
