import Svg, { Path, Rect, type SvgProps } from 'react-native-svg';

import { APP_GREEN, NEAR_BLACK, PersonFigure, TwoPersonsFigure } from './figures';

/** The player-count bar: two square halves, the lit one filled green. */
function ToggleBar({ lit, ...props }: SvgProps & { lit: 'left' | 'right' }) {
  const left = lit === 'left';
  return (
    <Svg width={100} height={50} viewBox="0 0 100 50" fill="none" {...props}>
      <Rect
        x={1}
        y={1}
        width={98}
        height={48}
        rx={10}
        fill={NEAR_BLACK}
        stroke={APP_GREEN}
        strokeWidth={2}
      />
      <Path
        d={
          left
            ? 'M11 1 H50 V49 H11 A10 10 0 0 1 1 39 V11 A10 10 0 0 1 11 1 Z'
            : 'M50 1 H89 A10 10 0 0 1 99 11 V39 A10 10 0 0 1 89 49 H50 Z'
        }
        fill={APP_GREEN}
      />
      <PersonFigure cx={25} cy={25} fill={left ? NEAR_BLACK : APP_GREEN} />
      <TwoPersonsFigure cx={75} cy={25} fill={left ? APP_GREEN : NEAR_BLACK} />
    </Svg>
  );
}

/** One player chosen: the left half lit. */
export function ToggleSinglePlayerIcon(props: SvgProps) {
  return <ToggleBar lit="left" {...props} />;
}

/** Two players chosen: the right half lit. */
export function ToggleMultiPlayerIcon(props: SvgProps) {
  return <ToggleBar lit="right" {...props} />;
}
