// The picture under the iOS text of the declined-permission view: the app's page of the phone's
// settings, with its Bluetooth switch on. The screen shows it at its own size.
import {
  markSvg,
  palette,
  renderScaledPng,
  svgDocument,
  wordmarkSvg,
  wordmarkWidth,
} from './shared.mjs';

const WIDTH = 300;
const HEIGHT = 162;
const ROW = 52;
const LEFT = 16;

// The colours of the phone's own dark settings page, not the app's.
const page = '#1C1C1E';
const row = '#2C2C2E';
const divider = '#3A3A3C';
const label = '#EBEBF5';
const secondary = '#8E8E93';
const switchOn = '#34C759';
const bluetoothBlue = '#0A84FF';

function icon(x, y, fill, content) {
  return `<rect x="${x}" y="${y}" width="30" height="30" rx="7" fill="${fill}"/>${content}`;
}

// The Bluetooth rune in a 30-point icon at (x, y).
const rune = (x, y) =>
  `<path d="M${x + 10} ${y + 10}L${x + 20} ${y + 19}L${x + 15} ${y + 24}V${y + 6}L${x + 20} ${y + 11}L${x + 10} ${y + 20}" ` +
  `fill="none" stroke="#fff" stroke-width="2" stroke-linejoin="round" stroke-linecap="round"/>`;

const chevron = (x, y) =>
  `<path d="M${x} ${y - 6}L${x + 6} ${y}L${x} ${y + 6}" fill="none" stroke="${secondary}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`;

function toggle(x, y) {
  return (
    `<rect x="${x}" y="${y - 15}" width="51" height="31" rx="15.5" fill="${switchOn}"/>` +
    `<circle cx="${x + 35.5}" cy="${y + 0.5}" r="13.5" fill="#fff"/>`
  );
}

const rowTop = (i) => 44 + i * ROW;
// A row's label, starting right of its icon.
const rowLabel = (i, text) =>
  wordmarkSvg({
    cx: LEFT + 44 + wordmarkWidth(text, 12) / 2,
    y: rowTop(i) + 20,
    height: 12,
    text,
    color: label,
    id: `row${i}`,
  });
const body =
  `<rect width="${WIDTH}" height="${HEIGHT}" rx="14" fill="${page}"/>` +
  wordmarkSvg({
    cx: WIDTH / 2,
    y: 14,
    height: 12,
    text: 'SETTINGS',
    color: secondary,
    id: 'title',
  }) +
  `<rect x="${LEFT - 6}" y="${rowTop(0)}" width="${WIDTH - 2 * (LEFT - 6)}" height="${ROW * 2}" rx="10" fill="${row}"/>` +
  `<path d="M${LEFT + 40} ${rowTop(1)}H${WIDTH - LEFT + 6}" stroke="${divider}"/>` +
  // The app's own row.
  icon(
    LEFT,
    rowTop(0) + 11,
    palette.black,
    markSvg({ cx: LEFT + 15, cy: rowTop(0) + 26, size: 22 }),
  ) +
  rowLabel(0, 'KOVARIN') +
  chevron(WIDTH - LEFT - 8, rowTop(0) + 26) +
  // Its Bluetooth switch, on.
  icon(LEFT, rowTop(1) + 11, bluetoothBlue, rune(LEFT, rowTop(1) + 11)) +
  rowLabel(1, 'BLUETOOTH') +
  toggle(WIDTH - LEFT - 57, rowTop(1) + 26) +
  // A ring that points the player to the switch.
  `<rect x="${WIDTH - LEFT - 63}" y="${rowTop(1) + 5}" width="63" height="43" rx="21.5" fill="none" stroke="${palette.green}" stroke-width="3"/>`;

renderScaledPng(
  svgDocument(WIDTH, HEIGHT, body),
  'src/Features/DeviceSetup/assets/SettingsImg.png',
);
