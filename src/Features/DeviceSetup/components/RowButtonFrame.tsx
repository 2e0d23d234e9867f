import { Dimensions, StyleSheet } from 'react-native';

import { Colors, FontStyles } from '../../../App/theme';
import { NewTouchableOpacity, OneLineLabel } from '../../../Components';

/**
 * The width of a row's button. On the narrowest phones it gives up some of its width so that
 * the target's name beside it keeps room; its label shrinks to fit. Read once, when the app
 * loads.
 */
export const ROW_BUTTON_WIDTH = Dimensions.get('window').width < 360 ? 96 : 120;

export interface RowButtonLook {
  label?: string;
  labelColor?: string;
  borderColor?: string;
  borderWidth?: number;
  fill?: string;
}

export interface RowButtonFrameProps {
  look: RowButtonLook;
  onPress: () => void;
  testID?: string;
}

/** The status button of a device row: a green-edged frame with its label; never disabled. */
export function RowButtonFrame({ look, onPress, testID }: RowButtonFrameProps) {
  return (
    <NewTouchableOpacity
      onPress={onPress}
      style={[
        styles.frame,
        {
          borderColor: look.borderColor ?? Colors.appGreen,
          borderWidth: look.borderWidth ?? 2,
          backgroundColor: look.fill ?? 'transparent',
        },
      ]}
    >
      <OneLineLabel
        style={[FontStyles.five16, styles.label, { color: look.labelColor ?? Colors.appGreen }]}
        testID={testID}
      >
        {look.label ?? ''}
      </OneLineLabel>
    </NewTouchableOpacity>
  );
}

const styles = StyleSheet.create({
  frame: {
    width: '100%',
    borderRadius: 10,
    paddingVertical: 8,
    paddingHorizontal: 6,
    minHeight: 40,
    justifyContent: 'center',
  },
  label: { textAlign: 'center' },
});
