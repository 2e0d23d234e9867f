import Svg, { ClipPath, Defs, G, Rect } from 'react-native-svg';

import { TargetFaceShapes } from '../../../Components';

// A face of radius 23 about (26.4, 24.5) on a small foot, inside the 53 x 50 box.

export interface TargetBleIconProps {
  /** Colour of the outlines; green unless given. */
  color?: string;
}

/** A target seen from the front: dark body and panels outlined in `color`. */
export function TargetBleIcon({ color = '#6ED349' }: TargetBleIconProps) {
  return (
    <Svg width={53} height={50} fill="none">
      <Defs>
        <ClipPath id="target-ble-icon-clip">
          <Rect x={0} y={0} width={52.817} height={50} rx={10} />
        </ClipPath>
      </Defs>
      <G clipPath="url(#target-ble-icon-clip)">
        <Rect x={21.4} y={44} width={10} height={5} rx={1} fill={color} />
        <TargetFaceShapes
          cx={26.4}
          cy={24.5}
          radius={23}
          bodyFill="#111"
          panelFill="#111"
          stroke={color}
          bodyStrokeWidth={1.5}
          panelStrokeWidth={1}
        />
      </G>
    </Svg>
  );
}
