import { memo, useEffect } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';
import { useNavigate } from 'react-router';

import { PATHS } from '../../../App/paths';
import { Colors, FontStyles } from '../../../App/theme';
import { secondsToClockDisplay } from '../ClockDisplay';
import { BOARD_WINDOW } from './boardWindow';

export interface GameClockProps {
  timeSec: number;
}

/** A game that has run for more than an hour is left for the games menu. */
const LONGEST_GAME_S = 3600;

function useOneHourExit(timeSec: number): void {
  const navigate = useNavigate();
  useEffect(() => {
    if (timeSec > LONGEST_GAME_S) navigate(PATHS.gamesMenu);
  }, [timeSec, navigate]);
}

// From ten minutes on the text is one digit wider.
const WIDE_CLOCK: TextStyle = { fontFamily: 'Viverod', fontWeight: '300', fontSize: 70 };

/** The small clock of a board's header; drawn again only when its time changes. */
export const GameClockSM = memo(function GameClockSM({ timeSec }: GameClockProps) {
  useOneHourExit(timeSec);
  return (
    <View style={styles.row}>
      <Text
        style={[timeSec <= 599 ? FontStyles.three100 : WIDE_CLOCK, styles.text]}
        allowFontScaling={false}
        testID="game-clock-sm"
      >
        {secondsToClockDisplay(timeSec)}
      </Text>
    </View>
  );
});

const LARGE_FONT = BOARD_WINDOW.narrow ? FontStyles.three80 : FontStyles.three100;

/** The large clock at the bottom of a board, and the LightMode screen's clock. */
export const GameClockLG = memo(function GameClockLG({ timeSec }: GameClockProps) {
  useOneHourExit(timeSec);
  return (
    <View style={styles.row}>
      <Text style={[LARGE_FONT, styles.text]} allowFontScaling={false} testID="game-clock-lg">
        {secondsToClockDisplay(timeSec)}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { width: '100%', alignItems: 'center' },
  text: { color: Colors.appWhite, textAlign: 'center' },
});
