// The subscription panel's pictures (background, the two logos, the close button and the four
// benefits) and the logo in the middle of the ID code.
import { blockColors, blockLetteringPicture } from './lettering.mjs';
import { circuitTraces, hexField } from './patterns.mjs';
import {
  markSvg,
  palette,
  renderPng,
  renderScaledPng,
  svgDocument,
  wordmarkSvg,
  wordmarkWidth,
} from './shared.mjs';
import { targetSvg } from './target.mjs';
import { theme } from './theme.mjs';

const ASSETS = 'src/Components/assets';
const IMAGES = 'src/Components/Profile/images';
// The panel's own lime and green.
const lime = '#ADFF00';
const panelGreen = '#70D44B';

// Background: covers the whole panel (at most 600 points wide), so it is drawn tall enough for
// any panel and quiet enough for white text.
{
  const width = 750;
  const height = 1300;
  const body =
    `<rect width="${width}" height="${height}" fill="#070A06"/>` +
    `<circle cx="${width / 2}" cy="260" r="420" fill="${panelGreen}" fill-opacity="0.06"/>` +
    `<circle cx="${width / 2}" cy="260" r="260" fill="${panelGreen}" fill-opacity="0.05"/>` +
    hexField({ width, height, size: 46, seed: 31, opacity: 0.05, lit: 0.04, color: lime }) +
    circuitTraces({
      width,
      height,
      seed: 12,
      count: 10,
      opacity: 0.35,
      avoid: { y0: 120, y1: 1180 },
    });
  renderPng(svgDocument(width, height, body), `${ASSETS}/quenmarkbg.png`, { palette: true });
}

// The system logo: the brand mark beside "HALVORN", shown at 60 % of the panel's width.
{
  const height = 72;
  const text = 'HALVORN';
  const textWidth = wordmarkWidth(text, height);
  const mark = 104;
  const gap = 28;
  const width = Math.ceil(mark + gap + textWidth + 8);
  const body =
    markSvg({ cx: mark / 2 + 4, cy: 60, size: mark }) +
    wordmarkSvg({
      cx: mark + 4 + gap + textWidth / 2,
      y: 60 - height / 2,
      height,
      text,
      color: palette.green,
      id: 'halvorn',
    });
  renderPng(svgDocument(width, 120, body), `${ASSETS}/halvorn.png`, { palette: true });
}

// The subscription logo: "QUENMARK" in block letters with a lime rim, shown at 86 % of the width.
renderPng(
  blockLetteringPicture({
    lines: [{ text: 'QUENMARK', height: 140 }],
    id: 'q',
    depth: 12,
    colors: { ...blockColors, outline: lime },
    margin: 4,
  }).svg,
  `${ASSETS}/quenmark.png`,
  { palette: true },
);

// The close button, at its own size: a green cross in a ring.
renderScaledPng(
  svgDocument(
    32,
    32,
    `<circle cx="16" cy="16" r="14.5" fill="${palette.black}" stroke="${theme('appGreen')}" stroke-width="2"/>` +
      `<path d="M11 11L21 21M21 11L11 21" stroke="${theme('appGreen')}" stroke-width="3" stroke-linecap="round"/>`,
  ),
  `${IMAGES}/close.png`,
);

// The benefits, each 130 points square at its own size.
const BENEFIT = 130;
const benefit = (body, name) =>
  renderScaledPng(svgDocument(BENEFIT, BENEFIT, body), `${IMAGES}/${name}`);

// Kovarin Drevan: the blaster.
benefit(
  `<g transform="rotate(-12 65 65)">` +
    `<rect x="20" y="44" width="84" height="26" rx="8" fill="#2B2F2B" stroke="${panelGreen}" stroke-width="3"/>` +
    `<rect x="100" y="50" width="18" height="14" rx="3" fill="#2B2F2B" stroke="${panelGreen}" stroke-width="3"/>` +
    `<path d="M34 68H58L52 106H30Z" fill="#2B2F2B" stroke="${panelGreen}" stroke-width="3" stroke-linejoin="round"/>` +
    `<path d="M58 70C64 86 74 86 78 70" fill="none" stroke="${panelGreen}" stroke-width="3"/>` +
    `<rect x="30" y="50" width="54" height="6" rx="3" fill="${lime}"/>` +
    `<circle cx="92" cy="57" r="5" fill="${lime}"/>` +
    `<rect x="40" y="32" width="28" height="12" rx="3" fill="${panelGreen}"/></g>`,
  'drevan.png',
);

// Veltrix Smart Target: the target itself, lit.
benefit(
  targetSvg({
    cx: 65,
    cy: 60,
    size: 104,
    panels: [
      theme('appGreen'),
      theme('appBlue'),
      theme('appYellow'),
      theme('appRed'),
      theme('appPurple'),
    ],
    seams: palette.black,
  }),
  'veltrix.png',
);

// Monthly Zubble Drop: a crate of gel balls.
{
  const balls = [
    [40, 50, theme('appMagenta')],
    [62, 44, theme('appYellow')],
    [84, 50, theme('appCyan')],
    [50, 30, theme('appOrange')],
    [74, 28, theme('appGreen')],
  ]
    .map(
      ([x, y, color]) =>
        `<circle cx="${x}" cy="${y}" r="12" fill="${color}"/><circle cx="${x - 4}" cy="${y - 4}" r="3.5" fill="#fff" fill-opacity="0.7"/>`,
    )
    .join('');
  benefit(
    balls +
      `<path d="M18 58H112L104 116H26Z" fill="#2B2F2B" stroke="${panelGreen}" stroke-width="3" stroke-linejoin="round"/>` +
      `<path d="M30 76H100M34 96H96" stroke="${panelGreen}" stroke-width="2" stroke-opacity="0.6"/>` +
      wordmarkSvg({ cx: 65, y: 81, height: 10, text: 'ZUBBLES', color: lime, id: 'crate' }),
    'zubbles.png',
  );
}

// Arena Match Credits: a stack of credit coins on a square ground (the panel rounds its corners).
{
  const coin = (y) =>
    `<ellipse cx="65" cy="${y + 6}" rx="34" ry="12" fill="#5E7A1E"/>` +
    `<rect x="31" y="${y}" width="68" height="6" fill="#5E7A1E"/>` +
    `<ellipse cx="65" cy="${y}" rx="34" ry="12" fill="${lime}" stroke="#5E7A1E" stroke-width="2"/>`;
  benefit(
    `<rect width="${BENEFIT}" height="${BENEFIT}" fill="#16200F"/>` +
      coin(96) +
      coin(80) +
      coin(64) +
      `<circle cx="65" cy="44" r="26" fill="${lime}" stroke="#5E7A1E" stroke-width="3"/>` +
      markSvg({ cx: 65, cy: 44, size: 34, color: '#2E4A0A' }),
    'arenacredits.png',
  );
}

// The ID code's centre logo: the brand mark on a near-black rounded square, 240 pixels (the
// code shows it 120 points wide on a tablet, 80 on a phone).
renderPng(
  svgDocument(
    240,
    240,
    `<rect width="240" height="240" rx="36" fill="${palette.black}"/>` +
      markSvg({ cx: 120, cy: 120, size: 176 }),
  ),
  'src/Img/qr-logo.png',
  { palette: true },
);
