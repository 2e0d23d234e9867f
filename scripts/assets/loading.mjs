// The full-screen loading picture: the brand mark and wordmark on a dark screen with green
// accents. The lower fifth stays quiet: the tap screen writes its text there.
import { markSvg, palette, renderPng, svgDocument, wordmarkSvg } from './shared.mjs';
import { circuitTraces, gridLines } from './patterns.mjs';

const WIDTH = 750;
const HEIGHT = 1624;
const CX = WIDTH / 2;
const MARK_Y = 680;

const defs =
  '<defs>' +
  `<linearGradient id="shade" x1="0" y1="0" x2="0" y2="1">` +
  `<stop offset="0" stop-color="#0C0E0C"/><stop offset="0.5" stop-color="${palette.black}"/>` +
  `<stop offset="1" stop-color="#060706"/></linearGradient>` +
  `<radialGradient id="glow" cx="0.5" cy="0.5" r="0.5">` +
  `<stop offset="0" stop-color="${palette.green}" stop-opacity="0.22"/>` +
  `<stop offset="1" stop-color="${palette.green}" stop-opacity="0"/></radialGradient>` +
  '</defs>';

// A row of five short bars below the wordmark, like the five panels of a target.
function panelBars(y) {
  const bar = 56;
  const gap = 14;
  const left = CX - (5 * bar + 4 * gap) / 2;
  return Array.from(
    { length: 5 },
    (_, i) =>
      `<rect x="${left + i * (bar + gap)}" y="${y}" width="${bar}" height="8" rx="4" ` +
      `fill="${palette.green}" fill-opacity="${i === 2 ? 1 : 0.45}"/>`,
  ).join('');
}

// Corner brackets framing the mark.
function brackets(cx, cy, half, length) {
  const corners = [
    [-1, -1],
    [1, -1],
    [1, 1],
    [-1, 1],
  ];
  return corners
    .map(([sx, sy]) => {
      const x = cx + sx * half;
      const y = cy + sy * half;
      return `<path d="M${x} ${y - sy * length}V${y}H${x - sx * length}"/>`;
    })
    .join('');
}

const body =
  defs +
  `<rect width="${WIDTH}" height="${HEIGHT}" fill="url(#shade)"/>` +
  gridLines({ width: WIDTH, height: HEIGHT, step: 75, opacity: 0.05 }) +
  circuitTraces({
    width: WIDTH,
    height: HEIGHT,
    seed: 7,
    count: 9,
    opacity: 0.55,
    avoid: { y0: 380, y1: 1120 },
  }) +
  `<circle cx="${CX}" cy="${MARK_Y}" r="300" fill="url(#glow)"/>` +
  `<g fill="none" stroke="${palette.green}" stroke-width="4" stroke-opacity="0.7">${brackets(CX, MARK_Y, 200, 44)}</g>` +
  markSvg({ cx: CX, cy: MARK_Y, size: 300 }) +
  wordmarkSvg({ cx: CX, y: 930, height: 78, id: 'loading' }) +
  panelBars(1060);

renderPng(svgDocument(WIDTH, HEIGHT, body), 'src/Img/loading.png');
