import { Colors } from '../../../App/theme';

/** The time switch's colours: the box's fill and border, the options' text and border. */
export interface SwitchLook {
  fill: string;
  border: string;
  optionText: string;
  optionBorder: string;
}

/** A slider box's colours. */
export interface BoxLook {
  border: string;
  fill: string;
}

/** A time slider's minutes: its ends, its step and where it starts. */
export interface MinutesRange {
  start: number;
  end: number;
  step: number;
  startValue: number;
}

/** Half minutes up to a quarter of an hour, from 90 s: what "SET TIME" sets. */
export const HALF_MINUTES: MinutesRange = { start: 0.5, end: 15, step: 0.5, startValue: 1.5 };
/** Whole minutes up to a quarter of an hour, from 3 min. */
export const WHOLE_MINUTES: MinutesRange = { start: 1, end: 15, step: 1, startValue: 3 };

export const boxLook = (border: string, fill: string): BoxLook => ({ border, fill });

export const switchLook = (
  fill: string,
  border: string,
  optionText: string,
  optionBorder: string,
): SwitchLook => ({ fill, border, optionText, optionBorder });

/** The Match switch, which Focus Fire shares. */
export const ORANGE_SWITCH = switchLook(
  Colors.appOrange03,
  Colors.standardWhite03,
  Colors.appOrange,
  Colors.appOrange07,
);
export const ORANGE_SLIDER = boxLook(Colors.appOrange, Colors.appOrange07);

/** The Scatter switch, which Crossfire shares. */
export const RED_SWITCH = switchLook(
  Colors.appRed04,
  Colors.appRed03,
  Colors.appRed,
  Colors.appRed07,
);
export const RED_SLIDER = boxLook(Colors.appRed03, Colors.appRed07);
