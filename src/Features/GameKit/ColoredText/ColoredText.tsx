import type { ColorValue, StyleProp, TextStyle } from 'react-native';
import { Text } from 'react-native';

import { colorWords, type WordColor } from './coloredWords';

export interface ColoredTextProps {
  text: string;
  wordColors: readonly WordColor[];
  /** Every word the list does not name, and every separator. */
  defaultColor?: ColorValue;
  style?: StyleProp<TextStyle>;
}

/** A text whose colour words stand out in their own colours. */
export function ColoredText({ text, wordColors, defaultColor, style }: ColoredTextProps) {
  // Without a default colour the words take the colour of `style`.
  const defaultStyle = defaultColor === undefined ? undefined : { color: defaultColor };
  return (
    <Text style={[style, defaultStyle]} allowFontScaling={false}>
      {colorWords(text ?? '', wordColors ?? []).map(({ word, color, separator }, index) => (
        // One run per word; its separator takes the run's own (default) colour.
        <Text key={index} allowFontScaling={false}>
          {color === undefined ? (
            word
          ) : (
            <Text style={{ color }} allowFontScaling={false}>
              {word}
            </Text>
          )}
          {separator}
        </Text>
      ))}
    </Text>
  );
}
