/*
 * Turns the round times of a finished game into two side-by-side columns of entries.
 * `ReactRoundTimes` builds the entries in round order, marks the one at `bestRound`, and then cuts
 * the list after the fourth. It holds no state, and `roundTimeText` writes the times with three
 * decimals.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Colors, FontStyles } from '../../../App/theme';
import { roundTimeText } from './statsText';

export interface ReactRoundTimesProps {
  /** Milliseconds by round, index 0 being round 1. */
  roundTimes: readonly number[];
  /** The index of the fastest round. */
  bestRound: number;
}

function RoundEntry({ index, ms, best }: { index: number; ms: number; best: boolean }) {
  // One colour serves both lines of the entry; the nested BEST and "s" texts set none in their own
  // styles here, so they take it from the text around them.
  const colour = { color: best ? Colors.appGreen : Colors.appWhite };
  return (
    <View style={styles.entry} testID={`round-${index + 1}`}>
      <Text style={[FontStyles.three12, colour]} allowFontScaling={false}>
        {`ROUND ${index + 1}`}
        {best ? (
          <>
            {':  '}
            <Text style={FontStyles.seven12}>BEST</Text>
          </>
        ) : null}
      </Text>
      <Text style={[FontStyles.five16, colour]} allowFontScaling={false}>
        {roundTimeText(ms)}
        <Text style={FontStyles.five12}>s</Text>
      </Text>
    </View>
  );
}

/** Rounds 1 to 4 in the first column, round 5 on in the second. */
export function ReactRoundTimes({ roundTimes, bestRound }: ReactRoundTimesProps) {
  // Built before the cut, so an entry keeps its index in the whole list: index 4 opens the second
  // column and reads ROUND 5.
  const entries = roundTimes.map((ms, index) => (
    <RoundEntry key={index} index={index} ms={ms} best={index === bestRound} />
  ));
  return (
    <View style={styles.columns}>
      <View style={styles.column} testID="round-times-first">
        {entries.slice(0, 4)}
      </View>
      {roundTimes.length > 3 ? (
        <View style={styles.column} testID="round-times-second">
          {entries.slice(4)}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  columns: { flexDirection: 'row', width: '80%', alignSelf: 'center' },
  column: { flex: 1, alignItems: 'center' },
  entry: { alignItems: 'center', marginVertical: 4 },
});
