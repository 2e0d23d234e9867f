import { Colors } from '../../../App/theme';
import { baseRace, lightmode, match } from '../../../Games';
import { boxLook, switchLook, type SwitchLook } from './looks';
import { RoundOptionsPanel } from './RoundOptionsPanel';
import { TimeSlider } from './TimeSlider';
import { MatchTimeSwitch } from './TimeSwitch';

// Round options that no menu record shows: five game titles without game logic of their own,
// which prepare the Match game, and the two games without a menu entry.

/** A panel of Match's step and the time switch alone: untimed or 90 s. */
function switchOnlyPanel(name: string, look: SwitchLook) {
  function SwitchOnlyRoundOptions() {
    return (
      <RoundOptionsPanel mountStep={match.onOptionsLoad}>
        <MatchTimeSwitch look={look} />
      </RoundOptionsPanel>
    );
  }
  SwitchOnlyRoundOptions.displayName = name;
  return SwitchOnlyRoundOptions;
}

export const CountdownRoundOptions = switchOnlyPanel(
  'CountdownRoundOptions',
  switchLook(Colors.appPink07, Colors.appPink07, Colors.appPink, Colors.appPink),
);

export const LockdownRoundOptions = switchOnlyPanel(
  'LockdownRoundOptions',
  switchLook(Colors.appGray, Colors.appDarkGray, Colors.appWhite, Colors.appDarkerGray),
);

export const LockoutRoundOptions = switchOnlyPanel(
  'LockoutRoundOptions',
  switchLook(Colors.appRed, Colors.appRed, Colors.appRed, Colors.appRed),
);

export const RallyRoundOptions = switchOnlyPanel(
  'RallyRoundOptions',
  switchLook(Colors.appMagenta07, Colors.appMagenta07, Colors.appMagenta, Colors.appMagenta),
);

export const SplitFocusRoundOptions = switchOnlyPanel(
  'SplitFocusRoundOptions',
  switchLook(Colors.appOrange07, Colors.appOrange07, Colors.appOrange, Colors.appOrange03),
);

/** Whole minutes, starting between two of them. */
const DEFEND_MINUTES = { start: 1, end: 15, step: 1, startValue: 1.5 };

export function DefendTheBaseRoundOptions() {
  return (
    <RoundOptionsPanel mountStep={baseRace.onOptionsLoad}>
      <TimeSlider
        range={DEFEND_MINUTES}
        look={boxLook(Colors.appBlue09, Colors.appBlue04)}
        // This panel's title is fixed, not taken from the text table.
        title="SELECT ROUND TIME"
        unit="m"
      />
    </RoundOptionsPanel>
  );
}

export function LightModeRoundOptions() {
  return <RoundOptionsPanel mountStep={lightmode.onOptionsLoad} />;
}
