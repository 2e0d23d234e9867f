/*
 * Lays out statistics as equally wide columns, a caption above its value, for the components that
 * supply the `columns`. Its two font sizes are fixed when the module loads, from `BOARD_WINDOW`,
 * so no render can change them.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors, FontStyles } from '../../../App/theme';
import { BOARD_WINDOW } from './boardWindow';

/**
 * The smaller fonts apply below a window height of 540: 539 takes `three16`, 540 takes `three24`.
 */
const CAPTION = BOARD_WINDOW.shortStats ? FontStyles.three16 : FontStyles.three24;
const VALUE = BOARD_WINDOW.shortStats ? FontStyles.five36 : FontStyles.five48;

export interface StatColumn {
  /**
   * Also the column's React key, so it must be unique within a row.
   */
  caption: string;
  /**
   * Rendered inside a `Text`, so strings and nested texts fit here.
   */
  value: ReactNode;
}

/** One row of statistics: a caption over a value per column, with or without green lines. */
export function StatsRow({ columns, lined }: { columns: readonly StatColumn[]; lined: boolean }) {
  return (
    <View style={[styles.row, lined && styles.lined]}>
      {columns.map(({ caption, value }) => (
        <View key={caption} style={styles.column}>
          <Text style={[CAPTION, styles.text]} allowFontScaling={false}>
            {caption}
          </Text>
          <Text style={[VALUE, styles.text]} allowFontScaling={false}>
            {value}
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', width: '90%', alignSelf: 'center', paddingVertical: 8 },
  lined: {
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: Colors.appGreen,
    marginVertical: 8,
  },
  column: { flex: 1, alignItems: 'center' },
  text: { color: Colors.appWhite, textAlign: 'center' },
});
