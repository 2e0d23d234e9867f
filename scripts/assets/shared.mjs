// Shared drawing parts of the app's pictures: palette, the brand mark, the wordmark, and the
// step that turns SVG text into a PNG with rsvg-convert (Debian package librsvg2-bin).
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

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
};

/** The "KOVARIN" wordmark, `height` high, centred on `cx`, top at `y`. */
export function wordmarkSvg({ cx, y, height, color = palette.green, text = 'KOVARIN', id = 'kv' }) {
  const scale = height / LETTER_HEIGHT;
  const spacing = 18;
  let advance = 0;
  const glyphs = [...text].map((letter) => {
    const glyph = LETTERS[letter];
    if (!glyph) throw new Error(`wordmark: no glyph for ${letter}`);
    const path = `<path transform="translate(${advance} 0)" d="${glyph.d}"/>`;
    advance += glyph.width + spacing;
    return path;
  });
  const width = advance - spacing;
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

/** Writes the SVG text to a scratch file and rasterises it to `target` (relative to the repo). */
export function renderPng(svg, target) {
  const output = join(repoRoot, target);
  mkdirSync(dirname(output), { recursive: true });
  const scratch = mkdtempSync(join(tmpdir(), 'app-pictures-'));
  try {
    const source = join(scratch, 'picture.svg');
    writeFileSync(source, svg);
    execFileSync('rsvg-convert', ['--format', 'png', '--output', output, source]);
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
  const kilobytes = (statSync(output).size / 1024).toFixed(1);
  console.log(`${relative(repoRoot, output)}: ${kilobytes} KB`);
}
