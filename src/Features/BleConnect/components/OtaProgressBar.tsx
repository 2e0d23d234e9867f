/*
 * Draws one progress row from a percentage: a clamped copy of it sets the width of the green fill,
 * while the figure beside it prints the value as received. It keeps no state, so each new
 * percentage is simply drawn again.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Colors, FontStyles } from '../../../App/theme';

/**
 * The percentage comes straight from the caller and is made fit for a width inside the component.
 */
export interface OtaProgressBarProps {
  /** Percent done, 0 to 100. */
  status: number;
}

/** A green bar filled to `status` per cent, with the figure beside it. */
export function OtaProgressBar({ status }: OtaProgressBarProps) {
  // Non-finite values become 0 first, because NaN would pass through min and max and give the
  // width "NaN%". Then -5 gives 0, 42 stays 42 and 130 gives 100.
  const share = Math.min(Math.max(Number.isFinite(status) ? status : 0, 0), 100);
  return (
    <View style={styles.row}>
      <View style={styles.frame}>
        <View style={styles.bar}>
          <View style={[styles.fill, { width: `${share}%` }]} testID="ota-progress-fill" />
        </View>
      </View>
      <Text style={[FontStyles.four14, styles.figure]}>{`${status}%`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', width: '100%', marginVertical: 4 },
  frame: {
    flex: 1,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.appGreen,
    borderRadius: 8,
    padding: 1,
  },
  bar: {
    height: 10,
    borderRadius: 6,
    borderWidth: 2,
    borderColor: Colors.appBlack,
    overflow: 'hidden',
  },
  fill: { height: '100%', backgroundColor: Colors.appGreen },
  figure: { color: Colors.appGreen, marginLeft: 8 },
});
