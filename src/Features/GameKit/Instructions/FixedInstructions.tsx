import { ScrollView, StyleSheet, Text, type ColorValue } from 'react-native';

import { Colors, FontStyles } from '../../../App/theme';
import { InstructionFrame } from './InstructionFrame';

/** A piece of a paragraph: plain white text, or a coloured piece carrying its own spaces. */
export type InstructionPiece = string | { text: string; color: ColorValue };
export type InstructionParagraph = readonly InstructionPiece[];

export const green = (text: string): InstructionPiece => ({ text, color: Colors.appGreen });
export const red = (text: string): InstructionPiece => ({ text, color: Colors.appRed });
export const purple = (text: string): InstructionPiece => ({ text, color: Colors.appPurple });
export const yellow = (text: string): InstructionPiece => ({ text, color: Colors.appYellow });

export interface FixedInstructionsProps {
  paragraphs: readonly InstructionParagraph[];
  borderColor: ColorValue;
  shadowColor: ColorValue;
  /** Height cap of the scroll area, in points. */
  maxHeight: number;
  /** Whether the text follows the phone's font-size setting. */
  followFontSize?: boolean;
  testID: string;
}

/** A fixed box: its paragraphs in a capped scroll area, so a long text scrolls in the frame. */
export function FixedInstructions({
  paragraphs,
  borderColor,
  shadowColor,
  maxHeight,
  followFontSize = false,
  testID,
}: FixedInstructionsProps) {
  return (
    <InstructionFrame borderColor={borderColor} shadowColor={shadowColor} testID={testID}>
      <ScrollView style={{ maxHeight }} showsVerticalScrollIndicator={false}>
        {paragraphs.map((pieces, index) => (
          <Text
            key={index}
            style={[FontStyles.three18, styles.paragraph, index > 0 && styles.next]}
            allowFontScaling={followFontSize}
          >
            {pieces.map((piece, at) =>
              typeof piece === 'string' ? (
                piece
              ) : (
                <Text key={at} style={{ color: piece.color }} allowFontScaling={followFontSize}>
                  {piece.text}
                </Text>
              ),
            )}
          </Text>
        ))}
      </ScrollView>
    </InstructionFrame>
  );
}

const styles = StyleSheet.create({
  paragraph: { color: Colors.appWhite },
  next: { marginTop: 12 },
});
