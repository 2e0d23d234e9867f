/*
 * Computes the outline of a cog once, when the module loads, and draws that same path for every
 * GearIcon.
 */
import Svg, { Path } from 'react-native-svg';

// Eight teeth about (10.5, 11), a circular hole in the middle.
function cogPath(): string {
  const cx = 10.5;
  const cy = 11;
  const teeth = 8;
  const outer = 10;
  const root = 7.6;
  const points: string[] = [];
  for (let i = 0; i < teeth; i += 1) {
    const base = (i * 2 * Math.PI) / teeth;
    // Half of one tooth's share, 22.5 degrees: the first tooth leaves radius 7.6 at -12.4 degrees,
    // reaches 10 at -7.9 and comes down mirrored on the other side.
    const half = Math.PI / teeth;
    for (const [angle, radius] of [
      [base - half * 0.55, root],
      [base - half * 0.35, outer],
      [base + half * 0.35, outer],
      [base + half * 0.55, root],
    ] as const) {
      points.push(
        `${(cx + radius * Math.sin(angle)).toFixed(2)} ${(cy - radius * Math.cos(angle)).toFixed(2)}`,
      );
    }
  }
  // Two half arcs close the circle, and the evenodd fill leaves it empty.
  const hole = 3.2;
  return (
    `M${points.join(' L')} Z ` +
    `M${cx + hole} ${cy} A${hole} ${hole} 0 1 0 ${cx - hole} ${cy} A${hole} ${hole} 0 1 0 ${cx + hole} ${cy} Z`
  );
}

const COG = cogPath();

/** A near-black cog wheel with a hole in its middle. */
export function GearIcon() {
  return (
    <Svg width={21} height={22} viewBox="0 0 21 22" fill="none">
      <Path d={COG} fill="#111" fillRule="evenodd" />
    </Svg>
  );
}
