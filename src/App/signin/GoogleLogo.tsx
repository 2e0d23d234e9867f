import Svg, { Path, Rect } from 'react-native-svg';

/** The four colours of the Google G. */
const GOOGLE_BLUE = '#4285F4';
const GOOGLE_GREEN = '#34A853';
const GOOGLE_YELLOW = '#FBBC05';
const GOOGLE_RED = '#EA4335';

const CENTRE = 9;
const RADIUS = 6.4;
const STROKE = 3.4;

/** An arc of the G's ring, clockwise from `from` to `to` degrees (0 = pointing right). */
function ringArc(from: number, to: number): string {
  const point = (degrees: number) => {
    const radians = (degrees * Math.PI) / 180;
    const x = CENTRE + RADIUS * Math.cos(radians);
    const y = CENTRE + RADIUS * Math.sin(radians);
    return `${x.toFixed(3)} ${y.toFixed(3)}`;
  };
  const largeArc = to - from > 180 ? 1 : 0;
  return `M${point(from)}A${RADIUS} ${RADIUS} 0 ${largeArc} 1 ${point(to)}`;
}

// The ring opens at the upper right; the blue bar closes it towards the centre.
const SEGMENTS = [
  { d: ringArc(0, 45), color: GOOGLE_BLUE },
  { d: ringArc(45, 150), color: GOOGLE_GREEN },
  { d: ringArc(150, 210), color: GOOGLE_YELLOW },
  { d: ringArc(210, 315), color: GOOGLE_RED },
];

/** The Google G, 18 by 18. */
export function GoogleLogo() {
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18">
      {SEGMENTS.map(({ d, color }) => (
        <Path key={color} d={d} stroke={color} strokeWidth={STROKE} fill="none" />
      ))}
      <Rect
        x={CENTRE}
        y={CENTRE - STROKE / 2}
        width={RADIUS + STROKE / 2}
        height={STROKE}
        fill={GOOGLE_BLUE}
      />
    </Svg>
  );
}
