import Svg, { Rect } from 'react-native-svg';

import { Colors } from '../../../App/theme';

const BAR_WIDTH = 2.25;
const BAR_STEP = 3.75;
const BARS = [1, 2, 3, 4] as const;

export interface SignalStrengthIconProps {
  /** Lit bars, 0 to 4; more lights all four, none lights none. */
  signalStrength?: number;
  isConnected?: boolean;
}

/** Four bars of growing height on one base line; lit bars white over a live link, else green. */
export function SignalStrengthIcon({ signalStrength, isConnected }: SignalStrengthIconProps) {
  const lit = isConnected ? Colors.appWhite : Colors.appGreen;
  return (
    <Svg width={14} height={15} viewBox="0 0 14 15" fill="none">
      {BARS.map((bar) => {
        const height = BAR_STEP * bar;
        const on = typeof signalStrength === 'number' && signalStrength > bar - 1;
        return (
          <Rect
            key={bar}
            testID={`signal-bar-${bar}`}
            x={BAR_STEP * (bar - 1)}
            y={15 - height}
            width={BAR_WIDTH}
            height={height}
            rx={BAR_WIDTH / 2}
            fill={on ? lit : Colors.appGray}
          />
        );
      })}
    </Svg>
  );
}
