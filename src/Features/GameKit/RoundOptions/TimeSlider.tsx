import { localizeText } from '../../../App/localisation';
import { setMaxTime } from '../../../Games';
import { SelectSlider } from '../Slider';
import type { BoxLook, MinutesRange } from './looks';

export interface TimeSliderProps {
  range: MinutesRange;
  look: BoxLook;
  /** The title; the round-time text of the text table when absent. */
  title?: string;
  unit?: string;
}

/** Each whole-second limit follows from the slider's exact grid of minutes. */
const setMinutes = (minutes: number) => setMaxTime(minutes * 60);

/** The time limit in minutes; every value set is the new limit at once. */
export function TimeSlider({ range, look, title, unit = 'min' }: TimeSliderProps) {
  return (
    <SelectSlider
      sliderContainerTitle={title ?? localizeText('GMRoundTime')}
      sliderStartValue={range.start}
      sliderEndValue={range.end}
      step={range.step}
      metricSymbol={unit}
      defaultValue={range.startValue}
      onValueChange={setMinutes}
      borderColor={look.border}
      backgroundColor={look.fill}
    />
  );
}
