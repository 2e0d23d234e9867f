/**
 * Geometry of the target's face as the device pictures draw it: a pentagon with rounded
 * corners standing on its flat edge, its five panels turned about the centre like the blades
 * of a camera shutter. The pictures differ in size and colours only, so they share the shapes.
 */

export interface Point {
  x: number;
  y: number;
}

const fixed = (value: number) => Number(value.toFixed(2));
const at = ({ x, y }: Point) => `${fixed(x)} ${fixed(y)}`;

/** The corners of a regular polygon, the first one straight up from the centre. */
export function regularPolygon(cx: number, cy: number, radius: number, sides = 5, turnDeg = 0) {
  return Array.from({ length: sides }, (_, i): Point => {
    const angle = ((-90 + turnDeg + (360 / sides) * i) * Math.PI) / 180;
    return { x: cx + radius * Math.cos(angle), y: cy + radius * Math.sin(angle) };
  });
}

const towards = (from: Point, to: Point, share: number): Point => ({
  x: from.x + (to.x - from.x) * share,
  y: from.y + (to.y - from.y) * share,
});

/** A closed path through the points with each corner rounded off over `radius`. */
export function roundedPolygonPath(points: readonly Point[], radius: number): string {
  const n = points.length;
  const parts: string[] = [];
  points.forEach((corner, i) => {
    const before = points[(i + n - 1) % n] as Point;
    const after = points[(i + 1) % n] as Point;
    const share = (to: Point) =>
      Math.min(radius / Math.hypot(to.x - corner.x, to.y - corner.y), 0.5);
    const start = towards(corner, before, share(before));
    const end = towards(corner, after, share(after));
    parts.push(`${i === 0 ? 'M' : 'L'}${at(start)} Q${at(corner)} ${at(end)}`);
  });
  return `${parts.join(' ')} Z`;
}

/** The point of a pentagon standing on its flat edge whose corners lie `radius` from it. */
export const pentagonHeight = (radius: number) => radius * (1 + Math.cos(Math.PI / 5));

/**
 * The five panels inside a face of `radius`: each reaches from a side of the rim to a small
 * pentagon in the middle that is turned against the rim, which gives the blades their slant.
 */
export function shutterPanelPaths(cx: number, cy: number, radius: number): string[] {
  const rim = regularPolygon(cx, cy, radius * 0.84);
  const hub = regularPolygon(cx, cy, radius * 0.3, 5, 40);
  return rim.map((corner, i) => {
    const next = rim[(i + 1) % 5] as Point;
    const blade = [corner, next, hub[(i + 1) % 5] as Point, hub[i] as Point];
    const middle = {
      x: blade.reduce((sum, p) => sum + p.x, 0) / 4,
      y: blade.reduce((sum, p) => sum + p.y, 0) / 4,
    };
    // Drawn a little smaller than its place, so that the body shows between the blades.
    return roundedPolygonPath(
      blade.map((p) => towards(middle, p, 0.88)),
      radius * 0.06,
    );
  });
}

/** The body outline and the five panels of a face whose corners lie `radius` from its centre. */
export function targetFace(cx: number, cy: number, radius: number) {
  return {
    body: roundedPolygonPath(regularPolygon(cx, cy, radius), radius * 0.18),
    panels: shutterPanelPaths(cx, cy, radius),
  };
}
