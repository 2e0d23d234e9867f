/*
 * Draws the GO PLAY badge as layered vector shapes: a ten-cornered body, faint ticks along its
 * top, a smaller dark plate and two outlined words. The two outlines are built once from the same
 * corner list when the module loads, and drawings reuse them.
 */
import Svg, { G, Line, Path, Text as SvgText, type SvgProps } from 'react-native-svg';

import { roundedPolygonPath, type Point } from '../../../Components';

const GREEN = '#6ED349';
const DARK = '#111';
const WHITE = '#FDFDFD';

// Ten corners, pointed at the left and the right side.
const BADGE: Point[] = [
  { x: 2, y: 55 },
  { x: 14, y: 24 },
  { x: 34, y: 5 },
  { x: 77, y: 5 },
  { x: 97, y: 24 },
  { x: 109, y: 55 },
  { x: 97, y: 86 },
  { x: 77, y: 105 },
  { x: 34, y: 105 },
  { x: 14, y: 86 },
];
/**
 * Shrinks the badge about its centre (55.5, 55), then moves it down by dy. With 0.78 and 4, the
 * left corner (2, 55) becomes (13.77, 59).
 */
const scaled = (share: number, dy: number) =>
  BADGE.map(({ x, y }) => ({ x: 55.5 + (x - 55.5) * share, y: 55 + (y - 55) * share + dy }));

const BODY = roundedPolygonPath(BADGE, 6);
const PLATE = roundedPolygonPath(scaled(0.78, 4), 5);
/**
 * The ticks from 40 to 70 lie under the flat top edge; the outer four are drawn 7 units lower,
 * where the edge slopes away.
 */
const TICKS = [20, 30, 40, 50, 60, 70, 80, 90];

/** A word edged in near-black and, outside that, in app green. */
function EdgedWord({ text, y, size }: { text: string; y: number; size: number }) {
  const common = {
    x: 55.5,
    y,
    fontSize: size,
    fontFamily: 'Viverod-Bold',
    textAnchor: 'middle' as const,
  };
  // Later copies cover earlier ones, so the widest stroke comes first. Half of a stroke lies
  // outside the letter: green reaches 2.5 units out and dark 1.25, which leaves a green rim of
  // 1.25.
  return (
    <G>
      <SvgText {...common} stroke={GREEN} strokeWidth={5} fill={GREEN}>
        {text}
      </SvgText>
      <SvgText {...common} stroke={DARK} strokeWidth={2.5} fill={DARK}>
        {text}
      </SvgText>
      <SvgText {...common} fill={WHITE}>
        {text}
      </SvgText>
    </G>
  );
}

/** The GO PLAY badge. */
export function GoPlayIcon(props: SvgProps) {
  return (
    <Svg width={111} height={110} viewBox="0 0 111 110" fill="none" {...props}>
      <Path d={BODY} fill="#024400" stroke="#4BDC3A" strokeOpacity={0.1} strokeWidth={3} />
      {TICKS.map((x) => (
        <Line
          key={x}
          x1={x}
          y1={x < 34 || x > 77 ? 16 : 9}
          x2={x}
          y2={x < 34 || x > 77 ? 22 : 15}
          stroke={GREEN}
          strokeOpacity={0.1}
          strokeWidth={2}
        />
      ))}
      <Path d={PLATE} fill={DARK} stroke={GREEN} strokeWidth={2} />
      <EdgedWord text="GO" y={54} size={26} />
      <EdgedWord text="PLAY" y={80} size={22} />
    </Svg>
  );
}
