// The game card pictures: for each picture name a small picture (the carousel card), a medium
// one (the menu's large picture, the options panel and the game button) and a big one. Each
// shows the game's targets in the game's own colours over a glow of its accent colour; the medium
// and big ones carry the title in the wordmark's letters. The six names that no screen shows are
// drawn plainly and tiny.
import { fittedHeight, palette, renderPng, svgDocument, wordmarkSvg } from './shared.mjs';
import { targetSvg } from './target.mjs';
import { theme } from './theme.mjs';

const FOLDER = 'src/Features/MobileGameCard/assets';

// Pixel sizes: twice the points at which the screens draw them (a card about 90 points wide,
// the menu's picture about 240). The big picture is in the menu table but no screen shows it.
const SIZES = { small: 180, md: 480, big: 600 };
const UNUSED_SIZES = { small: 64, md: 96, big: 128 };

const c = (name) => theme(name);
const white = c('appWhite');

// Small shapes, all in the 100 x 100 box of an illustration.
const shapes = {
  bolt: (cx, cy, h, color) => {
    const p = [
      [0.12, -0.5],
      [-0.22, 0.06],
      [0.0, 0.06],
      [-0.12, 0.5],
      [0.24, -0.08],
      [0.02, -0.08],
    ];
    return `<path d="M${p.map(([x, y]) => `${cx + x * h} ${cy + y * h}`).join('L')}Z" fill="${color}"/>`;
  },
  warning: (cx, cy, s, color) =>
    `<path d="M${cx} ${cy - s / 2}L${cx + s / 2} ${cy + s / 2.6}H${cx - s / 2}Z" fill="${palette.black}" ` +
    `stroke="${color}" stroke-width="${s * 0.1}" stroke-linejoin="round"/>` +
    `<path d="M${cx} ${cy - s * 0.16}V${cy + s * 0.12}" stroke="${color}" stroke-width="${s * 0.11}" stroke-linecap="round"/>` +
    `<circle cx="${cx}" cy="${cy + s * 0.27}" r="${s * 0.06}" fill="${color}"/>`,
  flag: (x, base, h, color) =>
    `<path d="M${x} ${base}V${base - h}" stroke="${white}" stroke-width="${h * 0.06}" stroke-linecap="round"/>` +
    `<path d="M${x} ${base - h}L${x + h * 0.62} ${base - h * 0.8}L${x} ${base - h * 0.6}Z" fill="${color}"/>`,
  shield: (cx, cy, w, h, color) =>
    `<path d="M${cx} ${cy - h / 2}L${cx + w / 2} ${cy - h * 0.35}V${cy}C${cx + w / 2} ${cy + h * 0.25} ${cx + w * 0.2} ${cy + h * 0.42} ${cx} ${cy + h / 2}` +
    `C${cx - w * 0.2} ${cy + h * 0.42} ${cx - w / 2} ${cy + h * 0.25} ${cx - w / 2} ${cy}V${cy - h * 0.35}Z" ` +
    `fill="none" stroke="${color}" stroke-width="${w * 0.06}" stroke-linejoin="round"/>`,
  stopwatch: (cx, cy, r, color) =>
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${palette.black}" stroke="${color}" stroke-width="${r * 0.18}"/>` +
    `<path d="M${cx} ${cy - r * 1.15}V${cy - r * 1.45}M${cx - r * 0.3} ${cy - r * 1.5}H${cx + r * 0.3}" stroke="${color}" stroke-width="${r * 0.18}" stroke-linecap="round"/>` +
    `<path d="M${cx} ${cy}V${cy - r * 0.6}M${cx} ${cy}L${cx + r * 0.45} ${cy + r * 0.2}" stroke="${color}" stroke-width="${r * 0.14}" stroke-linecap="round"/>`,
  crosshair: (cx, cy, r, color) =>
    `<g stroke="${color}" stroke-width="${r * 0.08}" fill="none" stroke-linecap="round">` +
    `<circle cx="${cx}" cy="${cy}" r="${r}"/><circle cx="${cx}" cy="${cy}" r="${r * 0.45}"/>` +
    `<path d="M${cx - r * 1.3} ${cy}H${cx - r * 0.6}M${cx + r * 0.6} ${cy}H${cx + r * 1.3}` +
    `M${cx} ${cy - r * 1.3}V${cy - r * 0.6}M${cx} ${cy + r * 0.6}V${cy + r * 1.3}"/></g>`,
  crown: (cx, cy, w, color) => {
    const h = w * 0.6;
    return (
      `<path d="M${cx - w / 2} ${cy + h / 2}V${cy - h / 4}L${cx - w / 4} ${cy + h / 8}L${cx} ${cy - h / 2}` +
      `L${cx + w / 4} ${cy + h / 8}L${cx + w / 2} ${cy - h / 4}V${cy + h / 2}Z" fill="${color}" stroke="${color}" ` +
      `stroke-width="${w * 0.05}" stroke-linejoin="round"/>`
    );
  },
  sparks: (cx, cy, r0, r1, count, color, turn = 0) => {
    let d = '';
    for (let i = 0; i < count; i++) {
      const a = ((turn + (i * 360) / count) * Math.PI) / 180;
      d += `M${cx + r0 * Math.cos(a)} ${cy + r0 * Math.sin(a)}L${cx + r1 * Math.cos(a)} ${cy + r1 * Math.sin(a)}`;
    }
    return `<path d="${d}" stroke="${color}" stroke-width="${(r1 - r0) * 0.3}" stroke-linecap="round"/>`;
  },
  arrow: (x0, y0, x1, y1, color, width) => {
    const a = Math.atan2(y1 - y0, x1 - x0);
    const head = width * 2.6;
    const hx = (s) => x1 - head * Math.cos(a + s);
    const hy = (s) => y1 - head * Math.sin(a + s);
    return (
      `<path d="M${x0} ${y0}L${x1 - head * 0.6 * Math.cos(a)} ${y1 - head * 0.6 * Math.sin(a)}" stroke="${color}" ` +
      `stroke-width="${width}" stroke-linecap="round"/>` +
      `<path d="M${x1} ${y1}L${hx(0.5)} ${hy(0.5)}L${hx(-0.5)} ${hy(-0.5)}Z" fill="${color}"/>`
    );
  },
  padlock: (cx, cy, w, color) =>
    `<path d="M${cx - w * 0.28} ${cy}V${cy - w * 0.25}A${w * 0.28} ${w * 0.28} 0 0 1 ${cx + w * 0.28} ${cy - w * 0.25}V${cy}" ` +
    `fill="none" stroke="${color}" stroke-width="${w * 0.12}"/>` +
    `<rect x="${cx - w / 2}" y="${cy}" width="${w}" height="${w * 0.75}" rx="${w * 0.1}" fill="${color}"/>`,
  cross: (cx, cy, s, color) =>
    `<path d="M${cx - s / 2} ${cy - s / 2}L${cx + s / 2} ${cy + s / 2}M${cx + s / 2} ${cy - s / 2}L${cx - s / 2} ${cy + s / 2}" ` +
    `stroke="${color}" stroke-width="${s * 0.22}" stroke-linecap="round"/>`,
  clock: (cx, cy, r, color) =>
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${palette.black}" stroke="${color}" stroke-width="${r * 0.16}"/>` +
    `<path d="M${cx} ${cy - r * 0.62}V${cy}H${cx + r * 0.45}" fill="none" stroke="${color}" stroke-width="${r * 0.14}" stroke-linecap="round"/>`,
};

// Lit targets get dark seams between their panels; dark ones the green seams of a target at rest.
const t = (cx, cy, size, panels, glow = true) =>
  targetSvg({
    cx,
    cy,
    size,
    panels,
    glow,
    seams: panels.some(Boolean) ? palette.black : palette.green,
  });
const all = (color) => [color, color, color, color, color];

/** Every picture name: its accent colour, its title and its illustration in a 100 x 100 box. */
const CARDS = [
  {
    name: 'duel',
    accent: c('appPurple'),
    draw: () =>
      t(27, 52, 42, all(c('appYellow'))) +
      t(73, 52, 42, all(c('appPurple'))) +
      shapes.bolt(50, 50, 26, white),
  },
  {
    name: 'watchout',
    accent: c('appMagenta'),
    draw: () =>
      t(46, 54, 66, [c('appGreen'), c('appRed'), c('appGreen'), null, c('appRed')]) +
      shapes.warning(82, 24, 24, c('appRed')),
  },
  {
    name: 'match',
    accent: c('appCyan'),
    draw: () =>
      t(50, 52, 66, [c('appCyan'), c('appCyan'), c('appCyan'), c('appCyan'), c('appOrange')]) +
      shapes.sparks(50, 50, 38, 46, 8, c('appCyan'), 22.5),
  },
  {
    name: 'captureTheBase',
    // Only a big picture: the game's small and medium ones are those of defendTheBase.
    kinds: ['big'],
    accent: c('appBlue'),
    draw: () => t(50, 60, 58, all(c('appYellow'))) + shapes.flag(50, 34, 30, c('appBlue')),
  },
  {
    name: 'defendTheBase',
    // Capture the Base's card shows these two, so they carry no title of their own.
    title: null,
    kinds: ['small', 'md'],
    accent: c('appBlue'),
    draw: () =>
      shapes.shield(50, 50, 84, 90, c('appBlue')) +
      t(50, 50, 50, [c('appBlue'), c('appYellow'), c('appBlue'), c('appYellow'), c('appBlue')]),
  },
  {
    name: 'freeform',
    accent: c('appGreen'),
    draw: () =>
      t(50, 52, 62, [c('appGreen'), null, c('appOrange'), null, c('appCyan')]) +
      shapes.sparks(50, 50, 36, 46, 10, white),
  },
  {
    name: 'react',
    accent: c('appGreen'),
    draw: () => t(44, 56, 62, all(c('appGreen'))) + shapes.stopwatch(80, 28, 12, c('appYellow')),
  },
  {
    name: 'domination',
    accent: c('appLightBlue'),
    draw: () =>
      t(28, 58, 40, all(c('appBlue'))) +
      t(72, 58, 40, [c('appGreen'), c('appGreen'), c('appBlue'), c('appGreen'), c('appBlue')]) +
      shapes.crown(28, 24, 22, c('appYellow')),
  },
  {
    name: 'chase',
    accent: c('appBrown'),
    draw: () =>
      t(19, 60, 32, all(null), false) +
      t(50, 60, 32, all(null), false) +
      t(81, 60, 32, [null, c('appGreen'), c('appGreen'), null, null]) +
      shapes.arrow(12, 28, 80, 28, c('appGreen'), 4),
  },
  {
    name: 'scatter',
    accent: c('appRed'),
    draw: () =>
      t(24, 30, 26, all(c('appGreen'))) +
      t(72, 24, 24, all(c('appRed'))) +
      t(50, 56, 30, all(c('appGreen'))) +
      t(20, 76, 22, all(c('appRed'))) +
      t(80, 72, 26, all(c('appGreen'))),
  },
  {
    name: 'crossfire',
    accent: c('appRed'),
    draw: () =>
      t(24, 58, 38, all(c('appRed'))) +
      t(76, 58, 38, all(c('appGreen'))) +
      shapes.arrow(16, 18, 84, 40, c('appRed'), 3.5) +
      shapes.arrow(84, 18, 16, 40, c('appGreen'), 3.5),
  },
  {
    name: 'focusfire',
    title: 'FOCUS FIRE',
    accent: c('appOrange'),
    draw: () =>
      t(50, 52, 62, [c('appPurple'), c('appYellow'), c('appPurple'), c('appYellow'), null]) +
      shapes.crosshair(50, 50, 30, c('appOrange')),
  },
  // Pictures that nothing shows.
  {
    name: 'countdown',
    unused: true,
    accent: c('appYellow'),
    draw: () => t(40, 58, 52, all(null), false) + shapes.clock(74, 30, 16, c('appYellow')),
  },
  {
    name: 'lightmode',
    unused: true,
    accent: white,
    draw: () => t(50, 52, 62, all(white), false) + shapes.sparks(50, 50, 38, 46, 8, white),
  },
  {
    name: 'lockdown',
    unused: true,
    accent: c('appBlue'),
    draw: () => t(42, 58, 52, all(c('appBlue')), false) + shapes.padlock(76, 26, 22, white),
  },
  {
    name: 'lockout',
    unused: true,
    accent: c('appRed'),
    draw: () => t(42, 58, 52, all(c('appRed')), false) + shapes.cross(76, 26, 20, white),
  },
  {
    name: 'rally',
    unused: true,
    accent: c('appOrange'),
    draw: () =>
      t(24, 60, 36, all(c('appOrange')), false) +
      t(76, 60, 36, all(c('appOrange')), false) +
      shapes.arrow(30, 28, 70, 28, white, 4),
  },
  {
    name: 'splitfocus',
    unused: true,
    accent: c('appPurple'),
    draw: () =>
      t(
        50,
        52,
        62,
        [c('appPurple'), c('appPurple'), c('appYellow'), c('appYellow'), c('appYellow')],
        false,
      ),
  },
];

/** "captureTheBase" -> "capture_the_base", the stored name of a picture name. */
const fileStem = (name) => name.replace(/[A-Z]/g, (letter) => `_${letter.toLowerCase()}`);
/** "captureTheBase" -> "CAPTURE THE BASE". */
const defaultTitle = (name) => fileStem(name).replace(/_/g, ' ').toUpperCase();

function cardSvg({ name, title = defaultTitle(name), accent, draw }, size, { lettered }) {
  const showTitle = lettered && title;
  // The illustration's 100 x 100 box: the whole square, or its top part above the title.
  const box = showTitle ? size * 0.74 : size * 0.92;
  const scale = box / 100;
  const left = (size - box) / 2;
  const top = showTitle ? size * 0.04 : left;
  const band = size * 0.22;
  // The accent's glow: flat rings, lighter towards the middle (flat colours keep the file small).
  const rings = [0.62, 0.48, 0.34]
    .map(
      (r) =>
        `<circle cx="${size / 2}" cy="${top + box * 0.5}" r="${size * r}" fill="${accent}" fill-opacity="0.07"/>`,
    )
    .join('');
  let body =
    `<rect width="${size}" height="${size}" fill="${palette.deep}"/>` +
    rings +
    `<g transform="translate(${left} ${top}) scale(${scale})">${draw()}</g>`;
  if (showTitle) {
    const y = size - band;
    const height = fittedHeight(title, band * 0.42, size * 0.86);
    body +=
      `<rect y="${y}" width="${size}" height="${band}" fill="${palette.black}"/>` +
      `<rect y="${y}" width="${size}" height="${size * 0.012}" fill="${accent}"/>` +
      wordmarkSvg({ cx: size / 2, y: y + (band - height) / 2, height, text: title, id: 'title' });
  }
  return svgDocument(size, size, body);
}

for (const card of CARDS) {
  const sizes = card.unused ? UNUSED_SIZES : SIZES;
  for (const kind of card.kinds ?? ['small', 'md', 'big']) {
    const size = sizes[kind];
    const svg = cardSvg(card, size, { lettered: kind !== 'small' && !card.unused });
    renderPng(svg, `${FOLDER}/${fileStem(card.name)}_${kind}_card.png`, { palette: true });
  }
}
