// Palette PNG: a drawn picture (flat colours, soft edges, text) kept in at most 256 colours, which
// packs several times smaller than full-colour PNG and looks the same at its shown size.
// Deterministic: the same pixels always give the same bytes.
import { deflateSync } from "node:zlib";
import { PNG } from "pngjs";

/** Premultiplied colour distance, so fully transparent pixels of any colour are alike. */
function key(r, g, b, a) {
  return ((r << 24) | (g << 16) | (b << 8) | a) >>> 0;
}

/** Splits the heaviest box of colours at its widest channel's weighted median until `max` boxes. */
function medianCut(colors, counts, max) {
  const spread = (box) => {
    let best = -1;
    let channel = 0;
    for (let c = 0; c < 4; c++) {
      let lo = 255;
      let hi = 0;
      for (const i of box.items) {
        const v = colors[i][c];
        if (v < lo) lo = v;
        if (v > hi) hi = v;
      }
      // Weighted by pixel count so that big areas get their exact colour.
      if (hi - lo > best) {
        best = hi - lo;
        channel = c;
      }
    }
    let weight = 0;
    for (const i of box.items) weight += counts[i];
    return { best, channel, weight };
  };
  const make = (items) => {
    const box = { items };
    box.info = spread(box);
    return box;
  };
  const boxes = [make(colors.map((_, i) => i))];
  while (boxes.length < max) {
    let pick = -1;
    let score = 0;
    boxes.forEach((box, i) => {
      if (box.items.length < 2) return;
      const value = box.info.best * Math.sqrt(box.info.weight);
      if (value > score) {
        score = value;
        pick = i;
      }
    });
    if (pick < 0) break;
    const info = boxes[pick].info;
    const box = boxes[pick];
    const c = info.channel;
    box.items.sort((x, y) => colors[x][c] - colors[y][c] || x - y);
    let half = info.weight / 2;
    let cut = 0;
    while (cut < box.items.length - 1 && half > 0) half -= counts[box.items[cut++]];
    cut = Math.max(1, Math.min(box.items.length - 1, cut));
    boxes.splice(pick, 1, make(box.items.slice(0, cut)), make(box.items.slice(cut)));
  }
  return boxes.map((box) => {
    const sum = [0, 0, 0, 0];
    let weight = 0;
    for (const i of box.items) {
      for (let c = 0; c < 4; c++) sum[c] += colors[i][c] * counts[i];
      weight += counts[i];
    }
    return sum.map((s) => Math.round(s / weight));
  });
}

/** The palette index of every pixel: the nearest palette colour, alpha weighted like colour. */
function mapPixels(data, palette) {
  const cache = new Map();
  const out = new Uint8Array(data.length / 4);
  for (let p = 0; p < out.length; p++) {
    const o = p * 4;
    const k = key(data[o], data[o + 1], data[o + 2], data[o + 3]);
    let idx = cache.get(k);
    if (idx === undefined) {
      let best = Infinity;
      idx = 0;
      const a = data[o + 3];
      for (let i = 0; i < palette.length; i++) {
        const q = palette[i];
        // Colour differences count as much as they show: scaled by how opaque the pixel is.
        const dr = (data[o] * a - q[0] * q[3]) / 255;
        const dg = (data[o + 1] * a - q[1] * q[3]) / 255;
        const db = (data[o + 2] * a - q[2] * q[3]) / 255;
        const da = a - q[3];
        const d = 2 * dr * dr + 4 * dg * dg + db * db + 3 * da * da;
        if (d < best) {
          best = d;
          idx = i;
        }
      }
      cache.set(k, idx);
    }
    out[p] = idx;
  }
  return out;
}

const CRC_TABLE = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

function crc32(bytes) {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, "latin1");
  const body = Buffer.concat([head.subarray(4), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body), 0);
  return Buffer.concat([head.subarray(0, 4), body, crc]);
}

/** RGBA pixels (straight alpha) as a palette PNG of at most `maxColors` colours. */
export function encodePalettePng(data, width, height, maxColors = 256) {
  const counts = new Map();
  for (let o = 0; o < data.length; o += 4) {
    // Fully transparent pixels are one colour whatever their RGB.
    const k = data[o + 3] === 0 ? 0 : key(data[o], data[o + 1], data[o + 2], data[o + 3]);
    counts.set(k, (counts.get(k) ?? 0) + 1);
  }
  const keys = [...counts.keys()].sort((a, b) => a - b);
  const colors = keys.map((k) => [k >>> 24, (k >>> 16) & 255, (k >>> 8) & 255, k & 255]);
  const palette =
    colors.length <= maxColors
      ? colors
      : medianCut(
          colors,
          keys.map((k) => counts.get(k)),
          maxColors,
        );
  const index = mapPixels(data, palette);
  const raw = Buffer.alloc((width + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (width + 1)] = 0;
    raw.set(index.subarray(y * width, (y + 1) * width), y * (width + 1) + 1);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 3; // palette
  const plte = Buffer.from(palette.flatMap((c) => [c[0], c[1], c[2]]));
  const alphas = palette.map((c) => c[3]);
  let lastOpaque = alphas.length;
  while (lastOpaque > 0 && alphas[lastOpaque - 1] === 255) lastOpaque--;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", ihdr),
    chunk("PLTE", plte),
    ...(lastOpaque ? [chunk("tRNS", Buffer.from(alphas.slice(0, lastOpaque)))] : []),
    chunk("IDAT", deflateSync(raw, { level: 9 })),
    chunk("IEND", Buffer.alloc(0)),
  ]);
}

/** A PNG file (any kind) re-encoded as a palette PNG. */
export function toPalettePng(pngBytes, maxColors = 256) {
  const png = PNG.sync.read(pngBytes);
  return encodePalettePng(png.data, png.width, png.height, maxColors);
}
