import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors, FontStyles } from '../../../App/theme';
import { msToMinutes } from './msToMinutes';
import { OtaProgressBar } from './OtaProgressBar';

export interface OtaUpdatingInfoProps {
  firmware: string;
  lts: string;
  otaStatus: number;
  otaStartTime: number;
}

/** The first guess, kept until the target has reported more than 6 %. */
const FIRST_ESTIMATE = '5:30';

/**
 * What is left of an update, assuming it runs as fast as it has since UPDATE was pressed; it
 * changes only with a new percentage, not merely with time.
 */
export function estimateTimeLeft(otaStatus: number, otaStartTime: number, now: number) {
  if (!(otaStatus > 6) || !Number.isFinite(otaStartTime)) return null;
  const elapsed = Math.max(now - otaStartTime, 0);
  return msToMinutes(Math.round((elapsed * (100 - otaStatus)) / otaStatus));
}

/** The versions, the progress bar and the time left of a target under a firmware update. */
export function OtaUpdatingInfo({ firmware, lts, otaStatus, otaStartTime }: OtaUpdatingInfoProps) {
  const [timeLeft, setTimeLeft] = useState(FIRST_ESTIMATE);

  useEffect(() => {
    const estimate = estimateTimeLeft(otaStatus, otaStartTime, Date.now());
    // The estimate needs the clock at the moment a new percentage arrives, which a render
    // may not read; it changes once per progress report.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (estimate !== null) setTimeLeft(estimate);
  }, [otaStatus, otaStartTime]);

  return (
    <View style={styles.column}>
      <Text style={styles.white}>
        <Text style={FontStyles.three12}>{`CURRENT: ${firmware}  ->  `}</Text>
        <Text style={FontStyles.seven12}>{`NEW: ${lts}`}</Text>
      </Text>
      <OtaProgressBar status={otaStatus} />
      <Text style={styles.green}>
        <Text style={FontStyles.three10}>ABOUT </Text>
        <Text style={FontStyles.seven12}>{timeLeft}</Text>
        <Text style={FontStyles.three10}> MINUTES LEFT...</Text>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-start', width: '100%', paddingTop: 6 },
  white: { color: Colors.appWhite },
  green: { color: Colors.appGreen },
});
