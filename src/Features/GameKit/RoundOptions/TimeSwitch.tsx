import { setMaxTime, useMatchStore, useTimersStore, useWatchOutStore } from '../../../Games';
import { SelectRoundTime, type OptionValue } from '../Selectors';
import { HALF_MINUTES, type BoxLook, type SwitchLook } from './looks';
import { TimeSlider } from './TimeSlider';

export interface TimeSwitchProps {
  options: readonly number[];
  look: SwitchLook;
  /** The minutes slider shown below while the game is timed; none when absent. */
  slider?: BoxLook;
}

const setRoundTime = (value: OptionValue) => {
  if (typeof value === 'number') setMaxTime(value);
};

/** "∞" or "SET TIME", and, while the game is timed, the minutes slider. */
export function TimeSwitch({ options, look, slider }: TimeSwitchProps) {
  const { maxTime } = useTimersStore();
  return (
    <>
      <SelectRoundTime
        options={options}
        selected={maxTime}
        setSelected={setRoundTime}
        backgroundColor={look.fill}
        borderColor={look.border}
        optionColor={look.optionText}
        optionBorderColor={look.optionBorder}
      />
      {slider && maxTime !== 0 ? <TimeSlider range={HALF_MINUTES} look={slider} /> : null}
    </>
  );
}

type StoreTimeSwitchProps = Omit<TimeSwitchProps, 'options'>;

/** The switch on the round times the Match store offers. */
export function MatchTimeSwitch(props: StoreTimeSwitchProps) {
  const { maxRoundTimeOptions } = useMatchStore();
  return <TimeSwitch options={maxRoundTimeOptions} {...props} />;
}

/** The switch on the round times the WatchOut store offers. */
export function WatchOutTimeSwitch(props: StoreTimeSwitchProps) {
  const { maxRoundTimeOptions } = useWatchOutStore();
  return <TimeSwitch options={maxRoundTimeOptions} {...props} />;
}
