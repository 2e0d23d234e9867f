import { ScrollView, StyleSheet, Text, type ColorValue } from 'react-native';

import { Colors, FontStyles } from '../../../App/theme';
import { SelectRoundTime, secondsToClockDisplay } from '../../../Features/GameKit';
import { setMaxTime, useTimersStore } from '../../../Games';

export interface RoundTimeColours {
  backgroundColor: ColorValue;
  borderColor: ColorValue;
  optionColor: ColorValue;
  optionBorderColor: ColorValue;
  optionMargin: number;
}

export interface RoundTimeChoiceProps {
  options: readonly number[];
  colours: RoundTimeColours;
  /**
   * For lists with more than one set time, whose buttons all read "SET TIME": the time in
   * force is written under them.
   */
  showChosenTime?: boolean;
}

/** The time limit of the next game, written into the timers store; 0 is untimed. */
export function RoundTimeChoice({ options, colours, showChosenTime }: RoundTimeChoiceProps) {
  const { maxTime } = useTimersStore();
  const choice = (
    <SelectRoundTime
      options={options}
      selected={maxTime}
      setSelected={(value) => {
        if (typeof value === 'number') setMaxTime(value);
      }}
      {...colours}
    />
  );
  return (
    <>
      {options.length > 4 ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          {choice}
        </ScrollView>
      ) : (
        choice
      )}
      {showChosenTime ? (
        <Text style={[FontStyles.five18, styles.chosen]} testID="chosen-round-time">
          {maxTime === 0 ? '∞' : secondsToClockDisplay(maxTime)}
        </Text>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  chosen: { color: Colors.appWhite, textAlign: 'center' },
});
