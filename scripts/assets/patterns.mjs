// Background patterns: a faint grid, circuit traces and a hexagon field, all seeded.
import { palette, seededRandom } from './shared.mjs';

/** Thin grid lines every `step` points. */
export function gridLines({ width, height, step, opacity, color = palette.green }) {
  let d = '';
  for (let x = step; x < width; x += step) d += `M${x} 0V${height}`;
  for (let y = step; y < height; y += step) d += `M0 ${y}H${width}`;
  return `<path d="${d}" stroke="${color}" stroke-opacity="${opacity}" stroke-width="1" fill="none"/>`;
}

/**
 * Circuit traces that enter from the left or right edge, run straight, bend by 45 degrees and
 * end in a pad. `avoid` keeps a horizontal band free for the picture's content.
 */
export function circuitTraces({
  width,
  height,
  seed,
  count,
  opacity,
  avoid,
  color = palette.trace,
}) {
  const random = seededRandom(seed);
  const grid = 25;
  const snap = (value) => Math.round(value / grid) * grid;
  const paths = [];
  const pads = [];
  let placed = 0;
  let tries = 0;
  while (placed < count && tries < count * 20) {
    tries++;
    const y = snap(40 + random() * (height - 80));
    if (avoid && y > avoid.y0 && y < avoid.y1) continue;
    const fromLeft = random() < 0.5;
    const dir = fromLeft ? 1 : -1;
    const x0 = fromLeft ? 0 : width;
    const run = snap(80 + random() * 200);
    const bend = snap(50 + random() * 100) * (random() < 0.5 ? -1 : 1);
    const tail = snap(40 + random() * 160);
    const x1 = x0 + dir * run;
    const x2 = x1 + dir * Math.abs(bend);
    const y2 = y + bend;
    if (avoid && y2 > avoid.y0 && y2 < avoid.y1) continue;
    const x3 = x2 + dir * tail;
    paths.push(`M${x0} ${y}H${x1}L${x2} ${y2}H${x3}`);
    pads.push(`<circle cx="${x3}" cy="${y2}" r="7"/>`);
    // A short parallel trace beside some of them.
    if (random() < 0.5) {
      const offset = 18;
      paths.push(
        `M${x0} ${y + offset}H${x1 - dir * 8}L${x2 - dir * 8} ${y2 + offset}H${x2 + dir * (tail / 2)}`,
      );
      pads.push(`<circle cx="${x2 + dir * (tail / 2)}" cy="${y2 + offset}" r="5"/>`);
    }
    placed++;
  }
  return (
    `<g stroke="${color}" stroke-opacity="${opacity}" stroke-width="3" fill="none">` +
    `<path d="${paths.join('')}"/>` +
    `<g stroke-width="3">${pads.join('')}</g></g>`
  );
}

/** A field of hexagon outlines, a few of them lit. */
export function hexField({ width, height, size, seed, opacity, lit, color = palette.green }) {
  const random = seededRandom(seed);
  const w = Math.sqrt(3) * size;
  const h = 1.5 * size;
  const cell = (cx, cy) => {
    const points = [];
    for (let i = 0; i < 6; i++) {
      const angle = ((60 * i - 30) * Math.PI) / 180;
      points.push(
        `${(cx + size * Math.cos(angle)).toFixed(1)} ${(cy + size * Math.sin(angle)).toFixed(1)}`,
      );
    }
    return `M${points.join('L')}Z`;
  };
  let outline = '';
  let glow = '';
  for (let row = 0; row * h < height + size; row++) {
    for (let col = 0; col * w < width + w; col++) {
      const cx = col * w + (row % 2 ? w / 2 : 0);
      const cy = row * h;
      const path = cell(cx, cy);
      outline += path;
      if (random() < lit) glow += path;
    }
  }
  return (
    `<path d="${outline}" fill="none" stroke="${color}" stroke-opacity="${opacity}" stroke-width="1.5"/>` +
    `<path d="${glow}" fill="${color}" fill-opacity="${opacity * 0.6}" stroke="${color}" stroke-opacity="${opacity * 3}" stroke-width="2"/>`
  );
}
