import Svg, { ClipPath, Circle, Defs, G, Rect, type SvgProps } from 'react-native-svg';

import { TargetFaceShapes } from '../../../Components';

const GREEN = '#6ED349';
const DARK = '#111';

// A face of radius 26 about (25, 26) stands on y 47 and is 49.5 wide.

/** The front of a target: a green pentagon body holding five dark shutter panels. */
export function DeviceIcon(props: SvgProps) {
  return (
    <Svg width={50} height={49} fill="none" {...props}>
      <Defs>
        <ClipPath id="device-icon-clip">
          <Rect x={0} y={0} width={50} height={48.147} />
        </ClipPath>
      </Defs>
      <G clipPath="url(#device-icon-clip)">
        <TargetFaceShapes cx={25} cy={26} radius={26} bodyFill={GREEN} panelFill={DARK} />
        {/* The small notch at the top corner. */}
        <Circle cx={25} cy={2.2} r={1.3} fill={DARK} />
      </G>
    </Svg>
  );
}
