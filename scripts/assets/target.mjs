// The target seen from the front: a rounded pentagon with five panels laid out like the blades of
// a camera shutter around a small centre, on two feet. Cards, setup pictures and the subscription
// pictures all draw it from here, each panel lit in its own colour or dark.
import { palette } from './shared.mjs';

const round = (value) => Math.round(value * 100) / 100;
const point = (cx, cy, radius, degrees) => {
  const angle = (degrees * Math.PI) / 180;
  return [cx + radius * Math.cos(angle), cy + radius * Math.sin(angle)];
};

/** Where the ray from `from` along `direction` first leaves the convex polygon `corners`. */
function exitPoint(from, direction, corners) {
  let best = Infinity;
  for (let i = 0; i < corners.length; i++) {
    const [ax, ay] = corners[i];
    const [bx, by] = corners[(i + 1) % corners.length];
    const ex = bx - ax;
    const ey = by - ay;
    const denominator = direction[0] * ey - direction[1] * ex;
    if (Math.abs(denominator) < 1e-9) continue;
    const t = ((ax - from[0]) * ey - (ay - from[1]) * ex) / denominator;
    const u = ((ax - from[0]) * direction[1] - (ay - from[1]) * direction[0]) / denominator;
    if (t > 1e-6 && u >= -1e-9 && u <= 1 + 1e-9) best = Math.min(best, t);
  }
  return [from[0] + direction[0] * best, from[1] + direction[1] * best];
}

const angleOf = ([x, y], cx, cy) => ((Math.atan2(y - cy, x - cx) * 180) / Math.PI + 360) % 360;

/**
 * The outline of the body and the five blades, for a target centred on (cx, cy) whose body has
 * the corner radius `radius` (from the centre to a corner).
 */
export function targetGeometry(cx, cy, radius) {
  const corners = Array.from({ length: 5 }, (_, i) => point(cx, cy, radius, -90 + i * 72));
  const inner = Array.from({ length: 5 }, (_, i) => point(cx, cy, radius * 0.2, -90 + 18 + i * 72));
  // Each blade runs from one inner corner along the extension of the inner edge before it.
  const exits = inner.map((corner, i) => {
    const previous = inner[(i + 4) % 5];
    return exitPoint(corner, [corner[0] - previous[0], corner[1] - previous[1]], corners);
  });
  const blades = inner.map((corner, i) => {
    const start = exits[i];
    const end = exits[(i + 1) % 5];
    const from = angleOf(start, cx, cy);
    const span = (angleOf(end, cx, cy) - from + 360) % 360;
    const between = corners
      .map((c) => ({ c, at: (angleOf(c, cx, cy) - from + 360) % 360 }))
      .filter(({ at }) => at > 0 && at < span)
      .sort((a, b) => a.at - b.at)
      .map(({ c }) => c);
    return [corner, start, ...between, end];
  });
  return { corners, inner, blades };
}

const polygon = (points) => `M${points.map(([x, y]) => `${round(x)} ${round(y)}`).join('L')}Z`;

/**
 * A target centred on (cx, cy), `size` across its body. `panels` holds five colours, one per
 * blade clockwise from the top (null: the panel is dark). `rim` colours the body's edge, `seams`
 * the lines between the panels (dark seams keep lit green panels apart from a green rim). `glow`
 * draws a faint light around lit panels; `feet` the two feet under the body.
 */
export function targetSvg({
  cx,
  cy,
  size,
  panels = [null, null, null, null, null],
  rim = palette.green,
  seams = rim,
  body = palette.black,
  dark = '#1C1F1C',
  glow = false,
  feet = true,
}) {
  const radius = size / 2;
  const { corners, inner, blades } = targetGeometry(cx, cy, radius * 0.9);
  const line = round(size * 0.035);
  const parts = [];
  if (feet) {
    const footWidth = size * 0.16;
    const footY = cy + radius * 0.9 * Math.cos(Math.PI / 5) - line;
    for (const side of [-1, 1]) {
      const x = cx + side * size * 0.2 - footWidth / 2;
      parts.push(
        `<rect x="${round(x)}" y="${round(footY)}" width="${round(footWidth)}" height="${round(size * 0.14)}" ` +
          `rx="${round(line)}" fill="${body}" stroke="${rim}" stroke-width="${line}"/>`,
      );
    }
  }
  if (glow) {
    // A flat halo around the lit panels: their own shapes, drawn fat and faint behind the body.
    parts.push(
      `<g stroke-width="${round(line * 5)}" stroke-linejoin="round" opacity="0.35">` +
        blades
          .map((blade, i) =>
            panels[i]
              ? `<path d="${polygon(blade)}" fill="${panels[i]}" stroke="${panels[i]}"/>`
              : '',
          )
          .join('') +
        '</g>',
    );
  }
  parts.push(
    `<path d="${polygon(corners)}" fill="${body}" stroke="${rim}" stroke-width="${round(line * 2)}" stroke-linejoin="round"/>`,
  );
  parts.push(
    `<g stroke="${seams}" stroke-width="${line}" stroke-linejoin="round">` +
      blades
        .map((blade, i) => `<path d="${polygon(blade)}" fill="${panels[i] ?? dark}"/>`)
        .join('') +
      `<path d="${polygon(inner)}" fill="${body}"/></g>`,
  );
  return parts.join('');
}
