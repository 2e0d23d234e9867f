import Svg, { ClipPath, Defs, G, Path, Rect } from 'react-native-svg';

import { TargetFaceShapes } from '../../Components';

const GREEN = '#6ED349';
const DARK = '#111';

const BATTERY_XS = [88, 123, 158, 193];

/** One AA battery with a lightning bolt cut out of it, 25 x 50 from (x, 300). */
function batteryPath(x: number): string {
  const body = `M${x + 3} 305 H${x + 22} Q${x + 25} 305 ${x + 25} 308 V347 Q${x + 25} 350 ${x + 22} 350 H${x + 3} Q${x} 350 ${x} 347 V308 Q${x} 305 ${x + 3} 305 Z`;
  const cap = `M${x + 8} 300 H${x + 17} V305 H${x + 8} Z`;
  const bolt = `M${x + 14} 312 L${x + 7} 329 H${x + 12} L${x + 10} 343 L${x + 18} 324 H${x + 13} Z`;
  return `${body} ${cap} ${bolt}`;
}

export interface TargetSetupProps {
  size: number;
}

/** Step one's drawing: the target, an arrow up to it, four AA batteries and a screwdriver. */
export function TargetSetup({ size }: TargetSetupProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 260 350" fill="none">
      <Defs>
        <ClipPath id="target-setup-target">
          <Rect x={46} y={0} width={214} height={203} />
        </ClipPath>
      </Defs>
      <G clipPath="url(#target-setup-target)">
        <Rect x={110} y={172} width={16} height={22} rx={3} fill={GREEN} />
        <Rect x={180} y={172} width={16} height={22} rx={3} fill={GREEN} />
        {/* The target, front on, in the upper right. */}
        <TargetFaceShapes
          cx={153}
          cy={100}
          radius={92}
          bodyFill={DARK}
          panelFill={DARK}
          stroke={GREEN}
          bodyStrokeWidth={4}
          panelStrokeWidth={3}
        />
      </G>
      {/* The arrow up to the target. */}
      <Path d="M153 275 V235" stroke={GREEN} strokeWidth={6} strokeLinecap="round" />
      <Path d="M141 241 L153 227 L165 241 Z" fill={GREEN} />
      {BATTERY_XS.map((x) => (
        <Path key={x} d={batteryPath(x)} fill={GREEN} fillRule="evenodd" />
      ))}
      {/* The screwdriver, pointing up and to the right. */}
      <G transform="rotate(-45 30 320)">
        <Rect x={8} y={310} width={40} height={20} rx={6} fill={GREEN} />
        <Rect x={48} y={316} width={50} height={8} fill={GREEN} />
        <Path d="M98 316 L108 318 V322 L98 324 Z" fill={GREEN} />
      </G>
    </Svg>
  );
}
