// Display lettering in the wordmark's letters: block letters with a near-black face, a green
// outline and a dark green extrusion down to the left, as on the GO PLAY badge.
import { palette, svgDocument, wordmarkSvg, wordmarkWidth } from './shared.mjs';

export const blockColors = {
  face: palette.black,
  outline: palette.green,
  extrusion: '#024400',
};

const round = (value) => Math.round(value * 100) / 100;

/**
 * One filter draws the whole lettering from the white ink: the ink grown by `outline` is the
 * rim, the same shape shifted step by step down to the left is the extrusion, and the ink itself
 * is the face. Growing the shape once (feMorphology is by far the slowest step) keeps large
 * renderings quick.
 */
function blockFilter(id, outline, depth, colors) {
  const steps = 8;
  const shifts = Array.from({ length: steps }, (_, i) => {
    const offset = round(((steps - i) * depth) / steps);
    return `<feOffset in="deep" dx="${-offset}" dy="${offset}" result="deep${i}"/>`;
  }).join('');
  const fill = (color, shape, result) =>
    `<feFlood flood-color="${color}"/><feComposite in2="${shape}" operator="in" result="${result}"/>`;
  return (
    `<filter id="${id}" x="-20%" y="-20%" width="140%" height="140%">` +
    `<feMorphology in="SourceAlpha" operator="dilate" radius="${round(outline)}" result="fat"/>` +
    fill(colors.extrusion, 'fat', 'deep') +
    shifts +
    fill(colors.outline, 'fat', 'rim') +
    fill(colors.face, 'SourceAlpha', 'face') +
    `<feMerge>${Array.from({ length: steps }, (_, i) => `<feMergeNode in="deep${i}"/>`).join('')}` +
    '<feMergeNode in="rim"/><feMergeNode in="face"/></feMerge></filter>'
  );
}

/**
 * Lines of block lettering centred on `cx`, the first line's letters `height` high with their top
 * at `y`; `lines` holds { text, height } records, `gap` the space between lines, `colors` the
 * face, outline and extrusion colours (`blockColors` by default). Returns the SVG and the
 * bounding box of the ink, extrusion included.
 */
export function blockLettering({ cx, y, lines, gap, id, depth, colors = blockColors }) {
  const outline = lines[0].height * 0.09;
  let top = y;
  const letters = lines
    .map(({ text, height }, i) => {
      const line = wordmarkSvg({ cx, y: top, height, color: '#fff', text, id: `${id}-${i}` });
      top += height + gap;
      return line;
    })
    .join('');
  const svg =
    `<defs>${blockFilter(`${id}-block`, outline, depth, colors)}</defs>` +
    `<g filter="url(#${id}-block)">${letters}</g>`;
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
