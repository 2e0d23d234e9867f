// Shared drawing parts of the app's pictures: palette, the brand mark, the wordmark, and the
// step that turns SVG text into a PNG with rsvg-convert (Debian package librsvg2-bin).
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { readPng, writePalettePng } from './raster.mjs';

export const repoRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');

export const palette = {
  green: '#6ED349',
  black: '#111111',
  deep: '#0A0C0A',
  frame: '#1A3A0E',
  trace: '#24501A',
  lime: '#C7FF00',
};

/** Small seeded random numbers, so every run draws the same picture. */
export function seededRandom(seed) {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const round = (value) => Math.round(value * 100) / 100;

/**
 * The brand mark: five arc segments (the five light-up panels of a target) around a hit dot.
 * `size` is the mark's outer diameter.
 */
export function markSvg({ cx, cy, size, color = palette.green }) {
  const stroke = size * 0.14;
  const radius = size / 2 - stroke / 2;
  const gap = 16;
  const arcs = [];
  for (let i = 0; i < 5; i++) {
    const start = ((-90 + i * 72 + gap / 2) * Math.PI) / 180;
    const end = ((-90 + (i + 1) * 72 - gap / 2) * Math.PI) / 180;
    const x0 = round(cx + radius * Math.cos(start));
    const y0 = round(cy + radius * Math.sin(start));
    const x1 = round(cx + radius * Math.cos(end));
    const y1 = round(cy + radius * Math.sin(end));
    arcs.push(`M${x0} ${y0}A${round(radius)} ${round(radius)} 0 0 1 ${x1} ${y1}`);
  }
  const inner = round(size * 0.27);
  return [
    `<path d="${arcs.join('')}" fill="none" stroke="${color}" stroke-width="${round(stroke)}"/>`,
    `<circle cx="${round(cx)}" cy="${round(cy)}" r="${inner}" fill="none" stroke="${color}" stroke-width="${round(stroke * 0.35)}"/>`,
    `<circle cx="${round(cx)}" cy="${round(cy)}" r="${round(size * 0.11)}" fill="${color}"/>`,
  ].join('');
}

// The wordmark's letters on cells 64 high, drawn as strokes 12 wide. Strokes run past the top
// and the bottom and are clipped there, so every letter ends flat on the cap and base lines.
const LETTER_HEIGHT = 64;
const STROKE = 12;
const LETTERS = {
  K: { width: 52, d: 'M6 -8V72M52 -8L14 32L52 72' },
  O: { width: 56, d: 'M22 6H34L50 22V42L34 58H22L6 42V22Z' },
  V: { width: 56, d: 'M4 -8L28 60L52 -8' },
  A: { width: 56, d: 'M4 72L28 4L52 72M16 44H40' },
  R: { width: 54, d: 'M6 72V6H38L50 18V26L38 38H6M28 38L52 72' },
  I: { width: 12, d: 'M6 -8V72' },
  N: { width: 54, d: 'M6 72V-8M48 -8V72M6 -2L48 66' },
  B: { width: 54, d: 'M6 -8V72M6 6H38L48 16V22L40 32H6M40 32L50 42V48L40 58H6' },
  C: { width: 50, d: 'M50 6H22L6 22V42L22 58H50' },
  D: { width: 54, d: 'M6 -8V72M6 6H32L48 22V42L32 58H6' },
  E: { width: 48, d: 'M6 -8V72M6 6H48M6 32H40M6 58H48' },
  F: { width: 48, d: 'M6 -8V72M6 6H48M6 32H40' },
  G: { width: 54, d: 'M50 6H22L6 22V42L22 58H48V34H30' },
  H: { width: 54, d: 'M6 -8V72M48 -8V72M6 32H48' },
  L: { width: 46, d: 'M6 -8V58H46' },
  M: { width: 64, d: 'M6 72V-8M58 -8V72M6 0L32 40L58 0' },
  P: { width: 52, d: 'M6 72V6H38L50 18V26L38 38H6' },
  S: { width: 52, d: 'M50 6H16L6 16V24L14 32H38L48 42V48L38 58H2' },
  T: { width: 52, d: 'M0 6H52M26 6V72' },
  U: { width: 54, d: 'M6 -8V48L16 58H38L48 48V-8' },
  W: { width: 72, d: 'M4 -8L20 60L36 14L52 60L68 -8' },
  Y: { width: 56, d: 'M4 -8L28 30L52 -8M28 30V72' },
  Q: { width: 56, d: 'M22 6H34L50 22V42L34 58H22L6 42V22ZM34 44L52 66' },
  Z: { width: 52, d: 'M2 6H48L6 58H52' },
  1: { width: 30, d: 'M24 -8V72M24 6L4 20' },
  2: { width: 52, d: 'M4 18L16 6H36L48 18V26L10 58H52' },
  3: { width: 52, d: 'M4 6H46L28 30H36L48 40V48L38 58H4' },
  ' ': { width: 14, d: '' },
};

const SPACING = 18;

function glyphOf(letter) {
  const glyph = LETTERS[letter];
  if (!glyph) throw new Error(`wordmark: no glyph for ${letter}`);
  return glyph;
}

/** Width of `text` in the wordmark's letters, drawn `height` high. */
export function wordmarkWidth(text, height) {
  const advance = [...text].reduce((sum, letter) => sum + glyphOf(letter).width + SPACING, 0);
  return ((advance - SPACING) * height) / LETTER_HEIGHT;
}

/** The height at which `text` fits `maxWidth`, at most `height`. */
export function fittedHeight(text, height, maxWidth) {
  return Math.min(height, (maxWidth / wordmarkWidth(text, height)) * height);
}

/** The "KOVARIN" wordmark (or any `text` of its letters), `height` high, centred on `cx`, top at `y`. */
export function wordmarkSvg({ cx, y, height, color = palette.green, text = 'KOVARIN', id = 'kv' }) {
  const scale = height / LETTER_HEIGHT;
  let advance = 0;
  const glyphs = [...text].map((letter) => {
    const glyph = glyphOf(letter);
    const path = glyph.d ? `<path transform="translate(${advance} 0)" d="${glyph.d}"/>` : '';
    advance += glyph.width + SPACING;
    return path;
  });
  const width = advance - SPACING;
  const left = cx - (width * scale) / 2;
  return (
    `<clipPath id="${id}-lines"><rect x="-20" y="0" width="${width + 40}" height="${LETTER_HEIGHT}"/></clipPath>` +
    `<g transform="translate(${round(left)} ${round(y)}) scale(${round(scale * 1000) / 1000})">` +
    `<g clip-path="url(#${id}-lines)" fill="none" stroke="${color}" stroke-width="${STROKE}" ` +
    `stroke-linejoin="miter" stroke-miterlimit="8" stroke-linecap="butt">${glyphs.join('')}</g></g>`
  );
}

export function svgDocument(width, height, body) {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="0 0 ${width} ${height}">${body}</svg>\n`
  );
}

/**
 * Writes the SVG text to a scratch file and rasterises it to `target` (relative to the repo),
 * `zoom` times its own size. With `palette`, the PNG is stored with a palette of at most 256
 * colours, which flat drawings survive unchanged to the eye at a fraction of the size.
 */
export function renderPng(svg, target, { zoom = 1, palette = false } = {}) {
  const output = join(repoRoot, target);
  mkdirSync(dirname(output), { recursive: true });
  const scratch = mkdtempSync(join(tmpdir(), 'app-pictures-'));
  try {
    const source = join(scratch, 'picture.svg');
    writeFileSync(source, svg);
    const zoomed = zoom === 1 ? [] : ['--zoom', String(zoom)];
    const rendered = palette ? join(scratch, 'picture.png') : output;
    execFileSync('rsvg-convert', ['--format', 'png', ...zoomed, '--output', rendered, source]);
    if (palette) writeFileSync(output, writePalettePng(readPng(readFileSync(rendered))));
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
  const kilobytes = (statSync(output).size / 1024).toFixed(1);
  console.log(`${relative(repoRoot, output)}: ${kilobytes} KB`);
}

/**
 * Renders a picture that the app shows at its own size: `name.png` at the size in points, and
 * `name@2x.png` and `name@3x.png` for sharper screens, which the bundler picks by screen density.
 */
export function renderScaledPng(svg, target) {
  renderPng(svg, target, { palette: true });
  for (const zoom of [2, 3]) {
    renderPng(svg, target.replace(/\.png$/, `@${zoom}x.png`), { zoom, palette: true });
  }
}
