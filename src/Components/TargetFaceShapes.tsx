import { G, Path } from 'react-native-svg';

import { targetFace } from './targetFace';

export interface TargetFaceShapesProps {
  cx: number;
  cy: number;
  radius: number;
  bodyFill: string;
  panelFill: string;
  /** Outline colour of body and panels; none when left out. */
  stroke?: string;
  bodyStrokeWidth?: number;
  panelStrokeWidth?: number;
}

/** The target's face inside a picture: body and five shutter panels, in the picture's colours. */
export function TargetFaceShapes({
  cx,
  cy,
  radius,
  bodyFill,
  panelFill,
  stroke,
  bodyStrokeWidth = 0,
  panelStrokeWidth = 0,
}: TargetFaceShapesProps) {
  const face = targetFace(cx, cy, radius);
  return (
    <G>
      <Path d={face.body} fill={bodyFill} stroke={stroke} strokeWidth={bodyStrokeWidth} />
      {face.panels.map((panel) => (
        <Path
          key={panel}
          d={panel}
          fill={panelFill}
          stroke={stroke}
          strokeWidth={panelStrokeWidth}
        />
      ))}
    </G>
  );
}
