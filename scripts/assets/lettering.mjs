// Display lettering in the wordmark's letters: block letters with a near-black face, a green
// outline and a dark green extrusion down to the left, as on the GO PLAY badge.
import { palette, svgDocument, wordmarkSvg, wordmarkWidth } from './shared.mjs';

export const blockColors = {
  face: palette.black,
  outline: palette.green,
  extrusion: '#024400',
  edge: '#4BDC3A',
};

const round = (value) => Math.round(value * 100) / 100;

/**
 * Filter that grows a shape by `radius` and fills it with `color`: the outline and the
 * extrusion are the letters made fatter, so every letter keeps its shape at any size.
 */
function grownFill(id, radius, color, opacity = 1) {
  const shape =
    radius > 0
      ? `<feMorphology in="SourceAlpha" operator="dilate" radius="${round(radius)}" result="shape"/>`
      : '<feOffset in="SourceAlpha" result="shape"/>';
  return (
    `<filter id="${id}" x="-20%" y="-20%" width="140%" height="140%">${shape}` +
    `<feFlood flood-color="${color}" flood-opacity="${opacity}"/>` +
    '<feComposite in2="shape" operator="in"/></filter>'
  );
}

/**
 * Lines of block lettering centred on `cx`, the first line's letters `height` high with their top
 * at `y`; `lines` holds { text, height } records, `gap` the space between lines, `colors` the
 * face, outline, extrusion and edge colours (`blockColors` by default). Returns the SVG
 * and the bounding box of the ink, extrusion included.
 */
export function blockLettering({ cx, y, lines, gap, id, depth, colors = blockColors }) {
  const outline = lines[0].height * 0.09;
  const steps = 8;
  let top = y;
  const letters = lines
    .map(({ text, height }, i) => {
      const line = wordmarkSvg({ cx, y: top, height, color: '#fff', text, id: `${id}-${i}` });
      top += height + gap;
      return line;
    })
    .join('');
  const extrusion = Array.from({ length: steps }, (_, i) => {
    const offset = round(((i + 1) * depth) / steps);
    return `<use href="#${id}-ink" transform="translate(${-offset} ${offset})" filter="url(#${id}-deep)"/>`;
  }).join('');
  const svg =
    `<defs><g id="${id}-ink">${letters}</g>` +
    grownFill(`${id}-deep`, outline, colors.extrusion) +
    grownFill(`${id}-edge`, outline + 2, colors.edge, 0.1) +
    grownFill(`${id}-rim`, outline, colors.outline) +
    grownFill(`${id}-face`, 0, colors.face) +
    '</defs>' +
    `<use href="#${id}-ink" transform="translate(${-depth} ${depth})" filter="url(#${id}-edge)"/>` +
    extrusion +
    `<use href="#${id}-ink" filter="url(#${id}-rim)"/>` +
    `<use href="#${id}-ink" filter="url(#${id}-face)"/>`;
  const widest = Math.max(...lines.map(({ text, height }) => wordmarkWidth(text, height)));
  return {
    svg,
    box: {
      x: cx - widest / 2 - outline - depth,
      y: y - outline,
      width: widest + 2 * outline + depth,
      height: top - gap - y + 2 * outline + depth,
    },
  };
}

/**
 * Block lettering on a canvas that just holds its ink with `margin` around it:
 * { svg, width, height }, `svg` a whole document.
 */
export function blockLetteringPicture({ lines, gap = 0, id, depth, colors, margin = 2 }) {
  // Drawn once to measure the ink, then again where the canvas holds it.
  const { box } = blockLettering({ cx: 0, y: 0, lines, gap, id, depth, colors });
  const { svg } = blockLettering({
    cx: margin - box.x,
    y: margin - box.y,
    lines,
    gap,
    id,
    depth,
    colors,
  });
  const width = Math.ceil(box.width + 2 * margin);
  const height = Math.ceil(box.height + 2 * margin);
  return { svg: svgDocument(width, height, svg), width, height };
}
