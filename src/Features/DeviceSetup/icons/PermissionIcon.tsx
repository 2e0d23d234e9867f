import Svg, { ClipPath, Defs, G, Path, Rect } from 'react-native-svg';

import { TargetFaceShapes } from '../../../Components';

const GREEN = '#6ED349';
const BLACK = '#111111';

// The target fills the left 79.2 x 75 points: a face of radius 38 about (39.6, 38.5), on a foot.
const RUNE = 'M166 31.5 L178.7 42.5 L172.3 47 L172.3 27 L178.7 31.5 L166 42.5';

/** Target, two arrows and a phone with the Bluetooth rune: the app asking for Bluetooth. */
export function PermissionIcon(_props: object = {}) {
  return (
    <Svg width={190} height={75} viewBox="0 0 190 75" fill="none">
      <Defs>
        <ClipPath id="permission-icon-target">
          <Rect x={0} y={0} width={79.2253} height={75} />
        </ClipPath>
      </Defs>
      <G clipPath="url(#permission-icon-target)">
        <Rect x={33.6} y={68} width={12} height={7} rx={1.5} fill={GREEN} />
        <TargetFaceShapes
          cx={39.6}
          cy={38.5}
          radius={38}
          bodyFill={BLACK}
          panelFill={BLACK}
          stroke={GREEN}
          bodyStrokeWidth={2}
          panelStrokeWidth={1.5}
        />
      </G>
      {/* Right arrow above, left arrow below. */}
      <Path d="M101 29.75 H120 V25 L132.254 31.25 L120 37.5 V32.75 H101 Z" fill={GREEN} />
      <Path
        d="M132.254 42.25 H113.254 V37.5 L101 43.75 L113.254 50 V45.25 H132.254 Z"
        fill={GREEN}
      />
      {/* The phone. */}
      <Rect x={156} y={1} width={32.6652} height={73} rx={4} stroke={GREEN} strokeWidth={2} />
      <Path d="M164 1 H181.5 V5 H164 Z" fill={GREEN} />
      <Rect x={169.5} y={2.2} width={6.5} height={1.2} rx={0.6} fill={BLACK} />
      <Rect x={164} y={70} width={16} height={1} rx={0.5} fill={GREEN} />
      <Path d={RUNE} stroke={GREEN} strokeWidth={2} strokeLinejoin="round" strokeLinecap="round" />
    </Svg>
  );
}
