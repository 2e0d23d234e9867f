import { Circle, G, Path } from 'react-native-svg';

export const APP_GREEN = '#6ED349';
export const NEAR_BLACK = '#111';

/** Head and shoulders of one person, centred on (cx, cy) in a 50-unit square. */
export function PersonFigure({ cx, cy, fill }: { cx: number; cy: number; fill: string }) {
  return (
    <G fill={fill}>
      <Circle cx={cx} cy={cy - 7} r={6.5} />
      <Path
        d={`M${cx - 12} ${cy + 13} C${cx - 12} ${cy + 3} ${cx - 7} ${cy + 1} ${cx} ${cy + 1} C${cx + 7} ${cy + 1} ${cx + 12} ${cy + 3} ${cx + 12} ${cy + 13} Z`}
      />
    </G>
  );
}

/** Two persons side by side, the second a little behind the first. */
export function TwoPersonsFigure({ cx, cy, fill }: { cx: number; cy: number; fill: string }) {
  return (
    <G>
      <G opacity={0.85}>
        <PersonFigure cx={cx + 6} cy={cy - 1} fill={fill} />
      </G>
      <PersonFigure cx={cx - 5} cy={cy + 1} fill={fill} />
    </G>
  );
}
