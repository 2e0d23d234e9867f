/*
 * Draws the bordered box around an instruction text, with colours and margins chosen by the caller
 * and the rest of the look fixed.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type ColorValue } from 'react-native';

import { Colors } from '../../../App/theme';

export interface InstructionFrameProps {
  borderColor: ColorValue | undefined;
  shadowColor: ColorValue | undefined;
  marginTop?: number;
  marginBottom?: number;
  marginVertical?: number;
  testID?: string;
  children?: ReactNode;
}

/** The rounded black frame with a thick glowing border in the game's colour. */
export function InstructionFrame({
  borderColor,
  shadowColor,
  marginTop,
  marginBottom,
  marginVertical,
  testID,
  children,
}: InstructionFrameProps) {
  // Margins are compared with undefined, so a 0 still counts. The one-sided margins override
  // marginVertical on their side: vertical 10 with top 0 gives 0 above and 10 below.
  return (
    <View
      testID={testID}
      style={[
        styles.frame,
        { borderColor, shadowColor },
        marginVertical !== undefined && { marginVertical },
        marginTop !== undefined && { marginTop },
        marginBottom !== undefined && { marginBottom },
      ]}
    >
      {children}
    </View>
  );
}

/**
 * The zero offset spreads the glow evenly to all sides; elevation is what gives the box its shadow
 * on Android.
 */
const styles = StyleSheet.create({
  frame: {
    backgroundColor: Colors.appBlack,
    borderRadius: 20,
    borderWidth: 4,
    paddingHorizontal: 16,
    paddingVertical: 12,
    shadowOpacity: 1,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 0 },
    elevation: 8,
  },
});
