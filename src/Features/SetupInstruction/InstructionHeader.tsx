/*
 * Lays out one step of the set-up walk-through: the step number before "/4", a title, the
 * instruction and the step's picture, all in a scroll view. The caller supplies the number and the
 * instruction; fonts and heights come from setupScale, and the two spacings are derived here from
 * the window height.
 */
import type { ComponentType } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { localizeText } from '../../App/localisation';
import { Colors } from '../../App/theme';
import {
  COUNT_FONT_SCALE,
  HEADER_FONT_SCALE,
  INSTRUCTIONS_FONT_SCALE,
  INSTRUCTIONS_HEIGHT,
  SETUP_WINDOW_HEIGHT,
  STEP_FONT_SCALE,
} from './setupScale';
import { StepFour, StepOne, StepThree, StepTwo } from './steps';

/** The header block's distance from the top, and the instruction's extra space, by window height. */
export function instructionHeaderLayout(windowHeight: number) {
  // The two ranges overlap without matching: a height of 800 gives 25 and 0, 820 gives 25 and 10,
  // and 850 gives 15 and 10.
  return {
    headerTop: windowHeight >= 550 && windowHeight < 850 ? 25 : 15,
    instructionSpace: windowHeight > 800 ? 10 : 0,
  };
}

/**
 * Evaluated on import, so every render shares the same two spacings.
 */
const { headerTop, instructionSpace } = instructionHeaderLayout(SETUP_WINDOW_HEIGHT);

/**
 * Keyed by text because the step arrives as a string.
 */
const STEP_PICTURES: Record<string, ComponentType> = {
  '1': StepOne,
  '2': StepTwo,
  '3': StepThree,
  '4': StepFour,
};

export interface InstructionHeaderProps {
  /**
   * Serves both as the visible number and as the key of the picture.
   */
  step: string;
  instructionText: string;
}

/** The counter, the title, the instruction and the picture of one set-up step. */
export function InstructionHeader({ step, instructionText }: InstructionHeaderProps) {
  // A step other than "1" to "4" finds no component; the texts are then drawn without a picture.
  // The capital letter matters, since JSX takes a lower-case tag for a built-in element.
  const Picture = STEP_PICTURES[step];
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <View style={[styles.header, { marginTop: headerTop }]}>
        <Text allowFontScaling={false} style={styles.green}>
          <Text style={STEP_FONT_SCALE}>{step}</Text>
          <Text allowFontScaling maxFontSizeMultiplier={1.2} style={COUNT_FONT_SCALE}>
            /4
          </Text>
        </Text>
        <Text allowFontScaling={false} style={[HEADER_FONT_SCALE, styles.green]}>
          {localizeText('INSetup')}
        </Text>
        <View style={styles.instruction}>
          <Text
            allowFontScaling={false}
            style={[INSTRUCTIONS_FONT_SCALE, styles.white, { marginVertical: instructionSpace }]}
          >
            {instructionText}
          </Text>
        </View>
      </View>
      {Picture && <Picture />}
    </ScrollView>
  );
}

/**
 * The instruction area has a fixed height, so the picture below starts at the same place whatever
 * the length of the text.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingBottom: 10 },
  header: { alignItems: 'center', paddingHorizontal: 14 },
  green: { color: Colors.appGreen, textAlign: 'center' },
  white: { color: Colors.appWhite, textAlign: 'center' },
  instruction: { height: INSTRUCTIONS_HEIGHT, justifyContent: 'center' },
});
