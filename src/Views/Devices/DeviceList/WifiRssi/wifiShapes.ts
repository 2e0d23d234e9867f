// The Wi-Fi sign as three shapes about the point at its bottom: an outer arc, a middle arc and
// a small wedge, each spanning 45 degrees to either side of straight up.
const CX = 11;
const CY = 14.5;
const HALF_SPAN = Math.PI / 4;

const polar = (radius: number, angle: number) =>
  `${(CX + radius * Math.sin(angle)).toFixed(2)} ${(CY - radius * Math.cos(angle)).toFixed(2)}`;

function band(inner: number, outer: number): string {
  return (
    `M${polar(outer, -HALF_SPAN)} A${outer} ${outer} 0 0 1 ${polar(outer, HALF_SPAN)} ` +
    `L${polar(inner, HALF_SPAN)} A${inner} ${inner} 0 0 0 ${polar(inner, -HALF_SPAN)} Z`
  );
}

const wedgeRadius = 4.2;

export const WIFI_SHAPES = {
  outer: band(11, 14.3),
  middle: band(6.1, 9.3),
  wedge: `M${CX} ${CY} L${polar(wedgeRadius, -HALF_SPAN)} A${wedgeRadius} ${wedgeRadius} 0 0 1 ${polar(wedgeRadius, HALF_SPAN)} Z`,
} as const;
