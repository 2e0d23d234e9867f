// The screen backgrounds: dark, with a faint green tech pattern that stays behind the content.
import { palette, renderPng, svgDocument } from './shared.mjs';
import { circuitTraces, gridLines, hexField } from './patterns.mjs';

const WIDTH = 750;
const HEIGHT = 1624;

function shade(id, top, bottom) {
  return (
    `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1">` +
    `<stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient>`
  );
}

function glow(id, opacity) {
  return (
    `<radialGradient id="${id}" cx="0.5" cy="0.5" r="0.5">` +
    `<stop offset="0" stop-color="${palette.green}" stop-opacity="${opacity}"/>` +
    `<stop offset="1" stop-color="${palette.green}" stop-opacity="0"/></radialGradient>`
  );
}

// Behind the protected screens: a faint grid with circuit traces along the edges.
const defaultFlow =
  `<defs>${shade('shade', '#0E100E', '#080908')}${glow('glow', 0.08)}</defs>` +
  `<rect width="${WIDTH}" height="${HEIGHT}" fill="url(#shade)"/>` +
  gridLines({ width: WIDTH, height: HEIGHT, step: 50, opacity: 0.035 }) +
  `<ellipse cx="${WIDTH / 2}" cy="${HEIGHT * 0.45}" rx="520" ry="700" fill="url(#glow)"/>` +
  circuitTraces({ width: WIDTH, height: HEIGHT, seed: 21, count: 12, opacity: 0.4 });

// Behind the set-up screens and the web pages: a hexagon field, a few cells lit, and a glow low
// on the screen.
const setupFlow =
  `<defs>${shade('shade', '#0A0B0A', '#101410')}${glow('glow', 0.12)}</defs>` +
  `<rect width="${WIDTH}" height="${HEIGHT}" fill="url(#shade)"/>` +
  `<ellipse cx="${WIDTH / 2}" cy="${HEIGHT * 0.85}" rx="600" ry="520" fill="url(#glow)"/>` +
  hexField({ width: WIDTH, height: HEIGHT, size: 46, seed: 5, opacity: 0.06, lit: 0.05 });

// Behind the sign-in screens: diagonal hatching that fades out, a glow at the top and traces
// at the bottom.
function hatching() {
  let d = '';
  for (let x = -HEIGHT; x < WIDTH; x += 36) d += `M${x} ${HEIGHT}L${x + HEIGHT} 0`;
  return (
    `<linearGradient id="fade" x1="0" y1="0" x2="0" y2="1">` +
    `<stop offset="0" stop-color="#fff" stop-opacity="1"/><stop offset="0.7" stop-color="#fff" stop-opacity="0"/></linearGradient>` +
    `<mask id="hatchMask"><rect width="${WIDTH}" height="${HEIGHT}" fill="url(#fade)"/></mask>` +
    `<path d="${d}" mask="url(#hatchMask)" stroke="${palette.green}" stroke-opacity="0.05" stroke-width="2" fill="none"/>`
  );
}

const profile =
  `<defs>${shade('shade', '#0D110C', '#070807')}${glow('glow', 0.14)}</defs>` +
  `<rect width="${WIDTH}" height="${HEIGHT}" fill="url(#shade)"/>` +
  `<ellipse cx="${WIDTH / 2}" cy="120" rx="560" ry="460" fill="url(#glow)"/>` +
  hatching() +
  circuitTraces({
    width: WIDTH,
    height: HEIGHT,
    seed: 13,
    count: 6,
    opacity: 0.35,
    avoid: { y0: 0, y1: 1100 },
  });

renderPng(svgDocument(WIDTH, HEIGHT, defaultFlow), 'src/Img/default-flow-background.png');
renderPng(svgDocument(WIDTH, HEIGHT, setupFlow), 'src/Img/setup-flow-background.png');
renderPng(svgDocument(WIDTH, HEIGHT, profile), 'src/Img/bg-profile.png');
