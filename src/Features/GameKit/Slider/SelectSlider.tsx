/*
 * Puts a title and a ReSlider into a coloured box and supplies the slider's sizes, fonts and
 * default colours. The current position lives in ReSlider, not here: the caller gives a starting
 * value and then hears of changes through onValueChange.
 */
import { StyleSheet, Text, View, type ColorValue } from 'react-native';

import { Colors, FontStyles } from '../../../App/theme';
import { ReSlider } from './ReSlider';

export interface SelectSliderProps {
  sliderContainerTitle: string;
  sliderStartValue: number;
  sliderEndValue: number;
  /**
   * Left out or 0, the slider moves in steps of 1.
   */
  step?: number;
  metricSymbol?: string;
  /**
   * Read when the slider mounts; a later change doesn't move the handle. It is fitted to the
   * nearest step without a call to onValueChange: 1.5 on a range of 1 to 15 by 1 shows 2, and the
   * caller hears nothing until the handle moves.
   */
  defaultValue: number;
  onValueChange: (value: number) => void;
  /**
   * Colours both the box and the handle. Left out, the two fall back separately, the box to the
   * default below and the handle to styles.handle, which are the same teal.
   */
  borderColor?: ColorValue;
  backgroundColor?: ColorValue;
}

/** A titled box with one slider; every value goes straight to the caller. */
export function SelectSlider({
  sliderContainerTitle,
  sliderStartValue,
  sliderEndValue,
  step,
  metricSymbol,
  defaultValue,
  onValueChange,
  borderColor,
  backgroundColor,
}: SelectSliderProps) {
  return (
    <View
      testID="select-slider"
      style={[
        styles.box,
        { borderColor: borderColor ?? Colors.appTeal09 },
        { backgroundColor: backgroundColor ?? Colors.appTeal04 },
      ]}
    >
      <Text style={[FontStyles.seven18, styles.title]}>{sliderContainerTitle}</Text>
      <ReSlider
        sliderStartValue={sliderStartValue}
        sliderEndValue={sliderEndValue}
        step={step ? step : 1}
        metricSymbol={metricSymbol}
        defaultValue={defaultValue}
        onValueChange={onValueChange}
        borderColor={borderColor}
        backgroundColor={backgroundColor}
        inset
        rowStyle={styles.row}
        trackStyle={styles.track}
        handleStyle={styles.handle}
        valueStyle={[FontStyles.seven20, styles.value]}
        unitStyle={[FontStyles.seven14, styles.value]}
      />
    </View>
  );
}

/**
 * The handle is 40 high on a track of 8, so it stands out 16 above and below, and the row's 48
 * leaves room for it. The track's justifyContent centres the handle vertically, because ReSlider
 * positions it absolutely and sets just its left edge.
 */
const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    alignSelf: 'center',
    width: '100%',
    borderRadius: 15,
    borderWidth: 1,
    paddingVertical: 10,
    marginVertical: 8,
  },
  title: { color: Colors.standardWhite08, textAlign: 'center', marginBottom: 8 },
  row: { width: '100%', alignItems: 'center', justifyContent: 'center', height: 48 },
  track: {
    width: '90%',
    height: 8,
    borderRadius: 4,
    backgroundColor: Colors.standardWhite05,
    shadowColor: Colors.standardWhite05,
    shadowOpacity: 1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 0 },
    justifyContent: 'center',
  },
  handle: {
    height: 40,
    borderRadius: 8,
    borderWidth: 2,
    borderColor: Colors.appTeal09,
    backgroundColor: Colors.appBlack,
    alignItems: 'center',
    justifyContent: 'center',
  },
  value: { color: Colors.appWhite },
});
