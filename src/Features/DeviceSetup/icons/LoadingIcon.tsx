import Svg, { Path, type SvgProps } from 'react-native-svg';

import { Colors } from '../../../App/theme';

// A ring about (33.5, 33.5), open on its right side: its lower end is cut square at y 42.4,
// its upper end runs under the arrowhead in the top-right corner, so the arrow turns clockwise.
const RING = 'M65.8 42.4 A33.5 33.5 0 1 1 65.62 24 L58.24 24 A26.5 26.5 0 1 0 58.46 42.4 Z';
const ARROWHEAD = 'M60 0 L67 0 L67 27.5 L39.5 27.5 L39.5 20.5 L60 20.5 Z';

export interface LoadingIconProps extends SvgProps {
  width?: number;
  height?: number;
}

/** The green refresh arrow; 67 x 67 unless given a size. */
export function LoadingIcon({ width = 67, height = 67, ...props }: LoadingIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 67 67" fill="none" {...props}>
      <Path d={RING} fill={Colors.appGreen} />
      <Path d={ARROWHEAD} fill={Colors.appGreen} />
    </Svg>
  );
}
