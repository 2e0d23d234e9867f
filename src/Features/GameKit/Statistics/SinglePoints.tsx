/*
 * Draws a points total in two memoised forms, one line for small panels and two lines for large
 * ones. Both take only a number, so an unchanged total is not drawn again when the parent renders.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors, FontStyles } from '../../../App/theme';

/** The points on one line, followed by a small PT. */
export const SinglePointsSM = memo(function SinglePointsSM({ points }: { points: number }) {
  // The unit is nested in the points' text, which keeps both on one line and passes the white
  // colour down.
  return (
    <Text style={[FontStyles.seven100, styles.text]} allowFontScaling={false} testID="points-sm">
      {String(points)}
      <Text style={FontStyles.seven24} allowFontScaling={false}>
        {' PT'}
      </Text>
    </Text>
  );
});

/** The points, large, with PT under them. */
export const SinglePointsLG = memo(function SinglePointsLG({ points }: { points: number }) {
  return (
    <View testID="points-lg">
      <Text style={[FontStyles.seven125, styles.large, styles.text]} allowFontScaling={false}>
        {String(points)}
      </Text>
      <Text style={[FontStyles.seven32, styles.label, styles.text]} allowFontScaling={false}>
        PT
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  text: { color: Colors.appWhite, textAlign: 'center' },
  large: { lineHeight: 120 },
  label: { lineHeight: 30 },
});
