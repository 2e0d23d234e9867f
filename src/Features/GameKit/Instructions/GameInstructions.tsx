import { StyleSheet, type ColorValue } from 'react-native';

import { Colors, FontStyles } from '../../../App/theme';
import { ColoredText, type WordColor } from '../ColoredText';
import { InstructionFrame } from './InstructionFrame';

export interface GameInstructionsProps {
  /** Paragraphs separated by "\n\n"; without it the frame is empty. */
  text?: string;
  wordColors: readonly WordColor[];
  borderColor: ColorValue;
  shadowColor: ColorValue;
  marginTop?: number;
  marginBottom?: number;
  marginVertical?: number;
}

/** A game's rules in the game's colours, with its colour words painted; grows with its text. */
export function GameInstructions({ text, wordColors, ...frame }: GameInstructionsProps) {
  return (
    <InstructionFrame {...frame} testID="game-instructions">
      {text ? (
        <ColoredText
          text={text}
          wordColors={wordColors}
          defaultColor={Colors.appWhite}
          style={[FontStyles.three16, styles.text]}
        />
      ) : null}
    </InstructionFrame>
  );
}

const styles = StyleSheet.create({
  text: { textAlign: 'justify' },
});
