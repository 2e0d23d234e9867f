import { localizeText } from '../../../App/localisation';
import { SelectSlider } from '../Slider';
import type { BoxLook } from './looks';

/** A lighting game's level as the player sees it, 1 to 10. */
export interface LevelStore {
  /** The level of the last game that ended; 0 or missing when there is none to show. */
  lastPlayedLevel(): number | undefined;
  setLevel(level: number): void;
}

const FIRST_LEVEL = 5;

export interface LevelSliderProps {
  levels: LevelStore;
  look: BoxLook;
}

/** The level, starting where the last game ended; every value set is stored at once. */
export function LevelSlider({ levels, look }: LevelSliderProps) {
  return (
    <SelectSlider
      sliderContainerTitle={localizeText('GMLevel')}
      sliderStartValue={1}
      sliderEndValue={10}
      step={1}
      defaultValue={levels.lastPlayedLevel() || FIRST_LEVEL}
      onValueChange={levels.setLevel}
      borderColor={look.border}
      backgroundColor={look.fill}
    />
  );
}
