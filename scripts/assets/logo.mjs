// The brand logo: the mark above the "KOVARIN" wordmark, green on transparent, drawn at twice
// the 280 x 124 points the app shows it at.
import { markSvg, renderPng, svgDocument, wordmarkSvg } from './shared.mjs';

const WIDTH = 560;
const HEIGHT = 248;

const svg = svgDocument(
  WIDTH,
  HEIGHT,
  markSvg({ cx: WIDTH / 2, cy: 76, size: 136 }) +
    wordmarkSvg({ cx: WIDTH / 2, y: 172, height: 64 }),
);

renderPng(svg, 'src/Components/assets/kv-logo.png');
