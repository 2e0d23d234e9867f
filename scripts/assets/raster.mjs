// Raster steps after rsvg-convert: read its PNG, reduce the picture to a palette of at most 256
// colours and write it as a palette PNG (a quarter of the size of rsvg's full-colour output for
// these flat drawings), or write frames as an animated GIF. Plain Node, no packages: the same
// input always gives the same bytes.
import { Buffer } from 'node:buffer';
import { crc32, deflateSync, inflateSync } from 'node:zlib';

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/**
 * Reads an 8-bit RGB or RGBA, non-interlaced PNG (what rsvg-convert writes) into
 * { width, height, rgba }.
 */
export function readPng(file) {
  if (!file.subarray(0, 8).equals(PNG_SIGNATURE)) throw new Error('readPng: not a PNG file');
  let width = 0;
  let height = 0;
  let bytesPerPixel = 4;
  const data = [];
  for (let at = 8; at < file.length; ) {
    const length = file.readUInt32BE(at);
    const type = file.toString('latin1', at + 4, at + 8);
    const chunk = file.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') {
      width = chunk.readUInt32BE(0);
      height = chunk.readUInt32BE(4);
      const [depth, colourType, , , interlace] = chunk.subarray(8);
      if (depth !== 8 || (colourType !== 2 && colourType !== 6) || interlace !== 0) {
        throw new Error('readPng: only 8-bit RGB or RGBA without interlacing is read here');
      }
      bytesPerPixel = colourType === 6 ? 4 : 3;
    }
    if (type === 'IDAT') data.push(chunk);
    at += 12 + length;
  }
  const raw = inflateSync(Buffer.concat(data));
  const n = bytesPerPixel;
  const stride = width * n;
  const pixels = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    const out = pixels.subarray(y * stride, (y + 1) * stride);
    const up = y > 0 ? pixels.subarray((y - 1) * stride, y * stride) : null;
    for (let x = 0; x < stride; x++) {
      const a = x >= n ? out[x - n] : 0;
      const b = up ? up[x] : 0;
      const c = up && x >= n ? up[x - n] : 0;
      let value = line[x];
      if (filter === 1) value += a;
      else if (filter === 2) value += b;
      else if (filter === 3) value += (a + b) >> 1;
      else if (filter === 4) {
        const p = a + b - c;
        const pa = Math.abs(p - a);
        const pb = Math.abs(p - b);
        const pc = Math.abs(p - c);
        value += pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
      }
      out[x] = value & 0xff;
    }
  }
  if (n === 4) return { width, height, rgba: pixels };
  const rgba = Buffer.alloc(width * height * 4, 255);
  for (let i = 0; i < width * height; i++) rgba.set(pixels.subarray(i * 3, i * 3 + 3), i * 4);
  return { width, height, rgba };
}

const keyOf = (rgba, i) =>
  rgba[i + 3] === 0
    ? 0
    : ((rgba[i] << 24) | (rgba[i + 1] << 16) | (rgba[i + 2] << 8) | rgba[i + 3]) >>> 0;
const channels = (key) => [key >>> 24, (key >>> 16) & 0xff, (key >>> 8) & 0xff, key & 0xff];

/** Median cut over the colour counts: at most `count` colours, each the mean of its box. */
function medianCut(colours, count) {
  const boxes = [colours];
  const range = (box, c) => {
    let low = 255;
    let high = 0;
    for (const colour of box) {
      low = Math.min(low, colour.v[c]);
      high = Math.max(high, colour.v[c]);
    }
    return high - low;
  };
  while (boxes.length < count) {
    let best = -1;
    let bestScore = 0;
    let bestChannel = 0;
    boxes.forEach((box, i) => {
      if (box.length < 2) return;
      const weight = box.reduce((sum, colour) => sum + colour.n, 0);
      for (let c = 0; c < 4; c++) {
        const score = range(box, c) * Math.sqrt(weight);
        if (score > bestScore) [best, bestScore, bestChannel] = [i, score, c];
      }
    });
    if (best < 0) break;
    const box = boxes[best].sort((p, q) => p.v[bestChannel] - q.v[bestChannel] || p.key - q.key);
    const half = box.reduce((sum, colour) => sum + colour.n, 0) / 2;
    let seen = 0;
    let cut = 1;
    for (; cut < box.length - 1; cut++) {
      seen += box[cut - 1].n;
      if (seen >= half) break;
    }
    boxes.splice(best, 1, box.slice(0, cut), box.slice(cut));
  }
  return boxes.map((box) => {
    const total = box.reduce((sum, colour) => sum + colour.n, 0);
    return [0, 1, 2, 3].map((c) =>
      Math.round(box.reduce((sum, colour) => sum + colour.v[c] * colour.n, 0) / total),
    );
  });
}

/**
 * The picture's colours as palette indices: { palette: [[r, g, b, a]], indices }. Pictures with
 * at most `count` colours keep them exactly; others get the median cut's colours.
 */
export function quantise(rgba, count = 256) {
  const counts = new Map();
  for (let i = 0; i < rgba.length; i += 4) {
    const key = keyOf(rgba, i);
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  const keys = [...counts.keys()].sort((a, b) => a - b);
  let palette;
  const lookup = new Map();
  if (keys.length <= count) {
    palette = keys.map(channels);
    keys.forEach((key, i) => lookup.set(key, i));
  } else {
    // Clear pixels keep an entry of their own; the other colours share the rest.
    const clear = counts.has(0);
    const shown = keys.filter((key) => key !== 0);
    palette = [
      ...(clear ? [[0, 0, 0, 0]] : []),
      ...medianCut(
        shown.map((key) => ({ key, v: channels(key), n: counts.get(key) })),
        count - (clear ? 1 : 0),
      ),
    ];
    if (clear) lookup.set(0, 0);
    for (const key of shown) {
      const v = channels(key);
      let nearest = 0;
      let distance = Infinity;
      palette.forEach((p, i) => {
        if (clear && i === 0) return;
        const d =
          (p[0] - v[0]) ** 2 + (p[1] - v[1]) ** 2 + (p[2] - v[2]) ** 2 + 2 * (p[3] - v[3]) ** 2;
        if (d < distance) [nearest, distance] = [i, d];
      });
      lookup.set(key, nearest);
    }
  }
  const indices = new Uint8Array(rgba.length / 4);
  for (let i = 0; i < indices.length; i++) indices[i] = lookup.get(keyOf(rgba, i * 4));
  return { palette, indices };
}

function pngChunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])) >>> 0, 0);
  return Buffer.concat([head, data, crc]);
}

/** Writes the picture as an 8-bit palette PNG, with per-entry transparency where it needs it. */
export function writePalettePng({ width, height, rgba }) {
  const { palette, indices } = quantise(rgba);
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 3, 0, 0, 0], 8);
  const plte = Buffer.from(palette.flatMap(([r, g, b]) => [r, g, b]));
  const alphas = palette.map(([, , , a]) => a);
  while (alphas.length && alphas[alphas.length - 1] === 255) alphas.pop();
  const rows = Buffer.alloc((width + 1) * height);
  for (let y = 0; y < height; y++)
    rows.set(indices.subarray(y * width, (y + 1) * width), y * (width + 1) + 1);
  return Buffer.concat([
    PNG_SIGNATURE,
    pngChunk('IHDR', header),
    pngChunk('PLTE', plte),
    ...(alphas.length ? [pngChunk('tRNS', Buffer.from(alphas))] : []),
    pngChunk('IDAT', deflateSync(rows, { level: 9 })),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

/** GIF's variable-length LZW code stream for `indices`, at `minCodeSize` bits. */
function lzw(indices, minCodeSize) {
  const clear = 1 << minCodeSize;
  const end = clear + 1;
  const bytes = [];
  let bitBuffer = 0;
  let bitCount = 0;
  let codeSize = minCodeSize + 1;
  const put = (code) => {
    bitBuffer |= code << bitCount;
    bitCount += codeSize;
    while (bitCount >= 8) {
      bytes.push(bitBuffer & 0xff);
      bitBuffer >>>= 8;
      bitCount -= 8;
    }
  };
  let table = new Map();
  let next = end + 1;
  put(clear);
  let prefix = indices[0];
  for (let i = 1; i < indices.length; i++) {
    const symbol = indices[i];
    const key = prefix * 256 + symbol;
    const known = table.get(key);
    if (known !== undefined) {
      prefix = known;
      continue;
    }
    put(prefix);
    if (next < 4096) {
      table.set(key, next++);
      if (next > 1 << codeSize && codeSize < 12) codeSize++;
    } else {
      put(clear);
      table = new Map();
      next = end + 1;
      codeSize = minCodeSize + 1;
    }
    prefix = symbol;
  }
  put(prefix);
  put(end);
  if (bitCount > 0) bytes.push(bitBuffer & 0xff);
  return Buffer.from(bytes);
}

const subBlocks = (data) => {
  const parts = [];
  for (let at = 0; at < data.length; at += 255) {
    const part = data.subarray(at, at + 255);
    parts.push(Buffer.from([part.length]), part);
  }
  parts.push(Buffer.from([0]));
  return Buffer.concat(parts);
};

/**
 * Writes frames ({ width, height, rgba } of one size) as a looping GIF, each shown `delays[i]`
 * hundredths of a second. GIF knows only opaque and clear pixels: alpha below half is clear.
 * All frames share one palette of at most `colours` colours (plus clear), so a frame's colours do
 * not jump from one frame to the next.
 */
export function writeGif(frames, delays, { colours = 255 } = {}) {
  const { width, height } = frames[0];
  const pixels = width * height;
  const all = Buffer.alloc(pixels * 4 * frames.length);
  frames.forEach(({ rgba }, f) => {
    for (let i = 0; i < pixels * 4; i += 4) {
      const at = f * pixels * 4 + i;
      if (rgba[i + 3] >= 128) all.set([rgba[i], rgba[i + 1], rgba[i + 2], 255], at);
    }
  });
  const { palette, indices } = quantise(all, colours);
  let transparent = palette.findIndex(([, , , a]) => a === 0);
  if (transparent < 0) {
    transparent = palette.length;
    palette.push([0, 0, 0, 0]);
  }
  const bits = Math.max(1, Math.ceil(Math.log2(palette.length)));
  const table = Buffer.alloc(3 << bits);
  palette.forEach(([r, g, b], i) => table.set([r, g, b], i * 3));
  const screen = Buffer.alloc(7);
  screen.writeUInt16LE(width, 0);
  screen.writeUInt16LE(height, 2);
  screen.set([0x80 | ((bits - 1) << 4) | (bits - 1), 0, 0], 4);
  const loop = Buffer.from([
    0x21,
    0xff,
    0x0b,
    ...Buffer.from('NETSCAPE2.0'),
    0x03,
    0x01,
    0x00,
    0x00,
    0x00,
  ]);
  const parts = [Buffer.from('GIF89a'), screen, table, loop];
  frames.forEach((_, f) => {
    const control = Buffer.from([0x21, 0xf9, 0x04, 0x09, 0, 0, transparent, 0x00]);
    control.writeUInt16LE(delays[f], 4);
    const descriptor = Buffer.alloc(10);
    descriptor[0] = 0x2c;
    descriptor.writeUInt16LE(width, 5);
    descriptor.writeUInt16LE(height, 7);
    const minCodeSize = Math.max(2, bits);
    parts.push(
      control,
      descriptor,
      Buffer.from([minCodeSize]),
      subBlocks(lzw(indices.subarray(f * pixels, (f + 1) * pixels), minCodeSize)),
    );
  });
  parts.push(Buffer.from([0x3b]));
  return Buffer.concat(parts);
}
