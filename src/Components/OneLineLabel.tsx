import { Text, type StyleProp, type TextStyle } from 'react-native';

export interface OneLineLabelProps {
  children: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * A label that stays on one line and shrinks to fit its box, whatever the phone's font-size
 * setting: the platform's own text does the shrinking.
 */
export function OneLineLabel({ children, style, testID }: OneLineLabelProps) {
  return (
    <Text
      numberOfLines={1}
      adjustsFontSizeToFit
      allowFontScaling={false}
      style={style}
      testID={testID}
    >
      {children}
    </Text>
  );
}
