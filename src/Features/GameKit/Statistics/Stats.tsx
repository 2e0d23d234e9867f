/*
 * Fills `StatsRow` with the captions and values of the different boards. The memoised components
 * take plain numbers and strings and build their `columns` array inside, because a new array
 * passed from outside would defeat the comparison of props. Values arrive ready counted; only the
 * total time is converted here, by `totalTimeText`.
 */
import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { Colors, FontStyles } from '../../../App/theme';
import { totalTimeText } from './statsText';
import { StatsRow } from './StatsRow';

/** BAD HITS and the ready ACCURACY text. */
export const SingleStats = memo(function SingleStats({
  badHits,
  accuracy,
}: {
  badHits: number;
  accuracy: string;
}) {
  // The two captions must differ, since `StatsRow` uses them as React keys.
  return (
    <StatsRow
      lined
      columns={[
        { caption: 'BAD HITS', value: String(badHits) },
        { caption: 'ACCURACY', value: accuracy },
      ]}
    />
  );
});

/** TOTAL HITS. */
export const TotalHitsStats = memo(function TotalHitsStats({ totalHits }: { totalHits: number }) {
  return <StatsRow lined columns={[{ caption: 'TOTAL HITS', value: String(totalHits) }]} />;
});

/** The same row as `TotalHitsStats`. */
export function MatchStats({ totalHits }: { totalHits: number }) {
  return <TotalHitsStats totalHits={totalHits} />;
}

export interface TimeStatsProps {
  /** Milliseconds. */
  totalTime: number;
  badHits: number;
}

/** TOTAL TIME in seconds and BAD HITS with their half-second penalty. */
export const ReactStats = memo(function ReactStats({ totalTime, badHits }: TimeStatsProps) {
  // The units are nested in the value's text so that they can be smaller and still share its line:
  // 12500 ms and 2 bad hits read "12.5s" and "2   (+0.5s)".
  return (
    <StatsRow
      lined={false}
      columns={[
        {
          caption: 'TOTAL TIME',
          value: (
            <>
              {totalTimeText(totalTime)}
              <Text style={[FontStyles.five20, styles.small]}>s</Text>
            </>
          ),
        },
        {
          caption: 'BAD HITS',
          value: (
            <>
              {String(badHits)}
              <Text style={[FontStyles.five18, styles.small]}>{'   (+0.5s)'}</Text>
            </>
          ),
        },
      ]}
    />
  );
});

/** The same row as `ReactStats`. */
export function ChaseStats(props: TimeStatsProps) {
  return <ReactStats {...props} />;
}

const styles = StyleSheet.create({
  small: { color: Colors.appWhite },
});
