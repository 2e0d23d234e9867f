// The setup walk-through's animated pictures: the target as it switches on (its panels running
// through the colours), showing its power level (panels filling up green, then pulsing) and
// searching for the app (a white light running round the panels). Frames are drawn as SVG,
// rendered by rsvg-convert, written as one GIF and made small by gifsicle (Debian package
// gifsicle).
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { readPng, writeGif } from './raster.mjs';
import { palette, repoRoot, svgDocument } from './shared.mjs';
import { targetSvg } from './target.mjs';
import { theme } from './theme.mjs';

// The screen stretches these to about 226 x 220 to 266 x 260 points; a little under twice
// that keeps them sharp and small.
const WIDTH = 460;
const HEIGHT = 448;
const SIZE = 380;

const OFF = null;

/** Mixes `color` ("#RRGGBB") with the dark panel colour: 0 dark, 1 the full colour. */
function dim(color, amount) {
  const dark = [0x1c, 0x1f, 0x1c];
  const channel = (i) => parseInt(color.slice(1 + 2 * i, 3 + 2 * i), 16);
  const mixed = [0, 1, 2].map((i) => Math.round(dark[i] + (channel(i) - dark[i]) * amount));
  return `#${mixed.map((value) => value.toString(16).padStart(2, '0')).join('')}`;
}

function frameSvg(panels) {
  // Lit panels get dark seams so that a green panel stands apart from the green rim.
  const seams = panels.some(Boolean) ? palette.black : palette.green;
  return svgDocument(
    WIDTH,
    HEIGHT,
    targetSvg({ cx: WIDTH / 2, cy: HEIGHT * 0.46, size: SIZE, panels, seams }),
  );
}

/** Renders the frames ([panels, hundredths of a second]) to the GIF `target`. */
function writeAnimation(frames, target) {
  const scratch = mkdtempSync(join(tmpdir(), 'app-animation-'));
  try {
    const rendered = frames.map(([panels], i) => {
      const source = join(scratch, `frame-${i}.svg`);
      const png = join(scratch, `frame-${i}.png`);
      writeFileSync(source, frameSvg(panels));
      execFileSync('rsvg-convert', ['--format', 'png', '--output', png, source]);
      return readPng(readFileSync(png));
    });
    const gif = join(scratch, 'frames.gif');
    // Flat colours and their edges: 64 colours are enough, and far smaller than 256.
    const delays = frames.map(([, delay]) => delay);
    writeFileSync(gif, writeGif(rendered, delays, { colours: 64 }));
    const output = join(repoRoot, target);
    // -O3: store each frame as its change from the one before.
    execFileSync('gifsicle', ['-O3', '--no-comments', '--no-names', gif, '-o', output]);
    console.log(
      `${relative(repoRoot, output)}: ${frames.length} frames, ${(statSync(output).size / 1024).toFixed(1)} KB`,
    );
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}

const FOLDER = 'src/Features/SetupInstruction/assets';
const green = theme('appGreen');
const white = theme('appWhite');
const rainbow = [
  'appRed',
  'appOrange',
  'appYellow',
  'appGreen',
  'appCyan',
  'appBlue',
  'appMagenta',
].map(theme);
const rotate = (list, by) => list.map((_, i) => list[(i + by) % list.length]);

// Switching on: dark, the panels light up one by one, the colours run round, dark again.
const colorful = [
  [[OFF, OFF, OFF, OFF, OFF], 50],
  ...[1, 2, 3, 4, 5].map((lit) => [
    rainbow.slice(0, 5).map((color, i) => (i < lit ? color : OFF)),
    12,
  ]),
  ...Array.from({ length: 14 }, (_, step) => [rotate(rainbow, step + 1).slice(0, 5), 12]),
  [[OFF, OFF, OFF, OFF, OFF], 30],
];

// The power level: panels fill up green to full, then the whole target pulses twice.
const pulse = [1, 0.7, 0.4, 0.7, 1];
const greenFrames = [
  [[OFF, OFF, OFF, OFF, OFF], 40],
  ...[1, 2, 3, 4, 5].map((lit) => [[0, 1, 2, 3, 4].map((i) => (i < lit ? green : OFF)), 18]),
  ...[...pulse, ...pulse].map((level) => [Array(5).fill(dim(green, level)), 10]),
  [Array(5).fill(green), 60],
];

// Searching: one bright white panel runs round with a fading tail, twice, then all pulse.
const whiteFrames = [
  ...Array.from({ length: 10 }, (_, step) => [
    [0, 1, 2, 3, 4].map((i) => {
      const behind = (step - i + 5) % 5;
      return behind === 0
        ? white
        : behind === 1
          ? dim(white, 0.45)
          : behind === 2
            ? dim(white, 0.15)
            : OFF;
    }),
    9,
  ]),
  ...[0.3, 0.65, 1, 0.65, 0.3].map((level) => [Array(5).fill(dim(white, level)), 9]),
];

writeAnimation(colorful, `${FOLDER}/ColorfulTarget.gif`);
writeAnimation(greenFrames, `${FOLDER}/GreenTarget.gif`);
writeAnimation(whiteFrames, `${FOLDER}/WhiteTarget.gif`);
