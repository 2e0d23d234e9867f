import Svg, { Path, Rect, type SvgProps } from 'react-native-svg';

import { APP_GREEN } from './figures';

/** A black rounded square with a green chevron pointing left. */
export function BackButtonIcon(props: SvgProps) {
  return (
    <Svg width={50} height={50} viewBox="0 0 50 50" fill="none" {...props}>
      <Rect
        x={1}
        y={1}
        width={48}
        height={48}
        rx={9.5}
        fill="#000000"
        stroke={APP_GREEN}
        strokeWidth={2}
      />
      <Path
        d="M29 14 L18 25 L29 36"
        stroke={APP_GREEN}
        strokeWidth={4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
