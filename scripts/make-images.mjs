// Draws the two pictures that ship with the app and writes them as PNG files:
//   public/downloaded_assets/file_1720592597654.png  side-menu header, 600 x 300: an open book
//                                                    in light rays on the app's red palette
//   src/melodrine/assets/music-icon.png              default audio artwork, 512 x 512: a pair of
//                                                    beamed notes on a red disc
//   public/icons/icon-192.png, icon-512.png          the app's icon: the open book on red
// Plain Node, no browser and no image library: a tiny scanline rasteriser with 4 x 4
// supersampling and a PNG writer over node:zlib. Re-running it writes the same bytes.
//
// Usage: node scripts/make-images.mjs [output root]   (default: the repository root)
import { mkdirSync, writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const repo = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const outRoot = resolve(process.argv[2] ?? repo);

// ---------------------------------------------------------------------------- geometry

const SS = 4; // subsamples per pixel along each axis

/** Points along a quadratic Bézier curve from p0 (excluded) to p2 (included). */
function quad(p0, c, p2, steps = 24) {
  const out = [];
  for (let i = 1; i <= steps; i++) {
    const t = i / steps;
    const u = 1 - t;
    out.push([u * u * p0[0] + 2 * u * t * c[0] + t * t * p2[0], u * u * p0[1] + 2 * u * t * c[1] + t * t * p2[1]]);
  }
  return out;
}

function ellipse(cx, cy, rx, ry, rotation = 0, steps = 96) {
  const cos = Math.cos(rotation);
  const sin = Math.sin(rotation);
  const out = [];
  for (let i = 0; i < steps; i++) {
    const a = (2 * Math.PI * i) / steps;
    const x = rx * Math.cos(a);
    const y = ry * Math.sin(a);
    out.push([cx + x * cos - y * sin, cy + x * sin + y * cos]);
  }
  return out;
}

const circle = (cx, cy, r, steps = 128) => ellipse(cx, cy, r, r, 0, steps);
const rect = (x, y, w, h) => [[x, y], [x + w, y], [x + w, y + h], [x, y + h]];

/** A stroked polyline as separate pieces (segment quads and round joins), to be united. */
function stroke(points, width) {
  const r = width / 2;
  const pieces = points.map(([x, y]) => [circle(x, y, r, 24)]);
  for (let i = 1; i < points.length; i++) {
    const [x0, y0] = points[i - 1];
    const [x1, y1] = points[i];
    const len = Math.hypot(x1 - x0, y1 - y0) || 1;
    const nx = (-(y1 - y0) / len) * r;
    const ny = ((x1 - x0) / len) * r;
    pieces.push([[[x0 + nx, y0 + ny], [x1 + nx, y1 + ny], [x1 - nx, y1 - ny], [x0 - nx, y0 - ny]]]);
  }
  return pieces;
}

// ---------------------------------------------------------------------------- raster

class Canvas {
  constructor(width, height, background) {
    this.width = width;
    this.height = height;
    this.rgba = new Float64Array(width * height * 4);
    for (let y = 0; y < height; y++) {
      const [r, g, b, a] = typeof background === 'function' ? background(y) : background;
      for (let x = 0; x < width; x++) this.rgba.set([r, g, b, a], (y * width + x) * 4);
    }
    this.mask = new Uint8Array(width * SS * height * SS);
  }

  /** Fills one piece (rings under the non-zero rule) into the current subsample mask. */
  #fillPiece(rings) {
    const W = this.width * SS;
    const H = this.height * SS;
    const edges = [];
    for (const ring of rings) {
      for (let i = 0; i < ring.length; i++) {
        const [xa, ya] = ring[i];
        const [xb, yb] = ring[(i + 1) % ring.length];
        if (ya !== yb) edges.push([xa * SS, ya * SS, xb * SS, yb * SS]);
      }
    }
    let minY = H;
    let maxY = 0;
    for (const [, ya, , yb] of edges) {
      minY = Math.min(minY, ya, yb);
      maxY = Math.max(maxY, ya, yb);
    }
    for (let sy = Math.max(0, Math.floor(minY)); sy < Math.min(H, Math.ceil(maxY)); sy++) {
      const yc = sy + 0.5;
      const hits = [];
      for (const [xa, ya, xb, yb] of edges) {
        if ((ya <= yc && yb > yc) || (yb <= yc && ya > yc)) {
          hits.push([xa + ((yc - ya) / (yb - ya)) * (xb - xa), yb > ya ? 1 : -1]);
        }
      }
      hits.sort((p, q) => p[0] - q[0]);
      let winding = 0;
      let spanStart = 0;
      for (const [x, direction] of hits) {
        const before = winding;
        winding += direction;
        if (before === 0 && winding !== 0) spanStart = x;
        else if (before !== 0 && winding === 0) {
          // Subsample columns whose centres lie inside [spanStart, x).
          const from = Math.max(0, Math.ceil(spanStart - 0.5));
          const to = Math.min(W, Math.ceil(x - 0.5));
          if (to > from) this.mask.fill(1, sy * W + from, sy * W + to);
        }
      }
    }
  }

  /** Paints the union of the pieces in one colour [r, g, b, a] (0-255, alpha 0-1). */
  paint(pieces, colour) {
    this.mask.fill(0);
    for (const piece of pieces) this.#fillPiece(piece);
    const W = this.width * SS;
    const [r, g, b, alpha] = colour;
    for (let py = 0; py < this.height; py++) {
      for (let px = 0; px < this.width; px++) {
        let count = 0;
        for (let j = 0; j < SS; j++) {
          const row = (py * SS + j) * W + px * SS;
          for (let i = 0; i < SS; i++) count += this.mask[row + i];
        }
        if (count === 0) continue;
        const a = (alpha * count) / (SS * SS);
        const k = (py * this.width + px) * 4;
        const da = this.rgba[k + 3];
        const oa = a + da * (1 - a);
        this.rgba[k] = (r * a + this.rgba[k] * da * (1 - a)) / oa;
        this.rgba[k + 1] = (g * a + this.rgba[k + 1] * da * (1 - a)) / oa;
        this.rgba[k + 2] = (b * a + this.rgba[k + 2] * da * (1 - a)) / oa;
        this.rgba[k + 3] = oa;
      }
    }
  }

  /** Pixel bytes: RGB (withAlpha false) or RGBA. */
  bytes(withAlpha) {
    const channels = withAlpha ? 4 : 3;
    const out = Buffer.alloc(this.width * this.height * channels);
    for (let p = 0; p < this.width * this.height; p++) {
      for (let c = 0; c < 3; c++) out[p * channels + c] = Math.round(Math.min(255, Math.max(0, this.rgba[p * 4 + c])));
      if (withAlpha) out[p * 4 + 3] = Math.round(this.rgba[p * 4 + 3] * 255);
    }
    return out;
  }
}

// ---------------------------------------------------------------------------- PNG

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(buffer) {
  let c = 0xffffffff;
  for (const byte of buffer) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** Encodes pixels as PNG, choosing for every row the filter with the smallest residues. */
function encodePng(width, height, pixels, withAlpha) {
  const bpp = withAlpha ? 4 : 3;
  const stride = width * bpp;
  const rows = [];
  for (let y = 0; y < height; y++) {
    const cur = pixels.subarray(y * stride, (y + 1) * stride);
    const prev = y > 0 ? pixels.subarray((y - 1) * stride, y * stride) : Buffer.alloc(stride);
    let best = null;
    let bestScore = Infinity;
    for (let filter = 0; filter < 5; filter++) {
      const row = Buffer.alloc(stride + 1);
      row[0] = filter;
      let score = 0;
      for (let i = 0; i < stride; i++) {
        const a = i >= bpp ? cur[i - bpp] : 0;
        const b = prev[i];
        const c = i >= bpp ? prev[i - bpp] : 0;
        let predictor = 0;
        if (filter === 1) predictor = a;
        else if (filter === 2) predictor = b;
        else if (filter === 3) predictor = (a + b) >> 1;
        else if (filter === 4) {
          const p = a + b - c;
          const pa = Math.abs(p - a);
          const pb = Math.abs(p - b);
          const pc = Math.abs(p - c);
          predictor = pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
        }
        const value = (cur[i] - predictor) & 0xff;
        row[i + 1] = value;
        score += value < 128 ? value : 256 - value;
      }
      if (score < bestScore) {
        bestScore = score;
        best = row;
      }
    }
    rows.push(best);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = withAlpha ? 6 : 2; // RGBA or RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows), { level: 9, memLevel: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---------------------------------------------------------------------------- pictures

const RED = [0xcd, 0x07, 0x07];
const DEEP = [0x86, 0x07, 0x07];
const COVER = [0x5c, 0x04, 0x04];
const WHITE = [0xff, 0xff, 0xff];

/** The open book, drawn in the header's 600 x 300 design space and put on the canvas by `place`. */
function paintOpenBook(canvas, place) {
  const cx = 300;
  const spineBottom = 212;
  const placed = (pieces) => pieces.map((piece) => piece.map((ring) => ring.map(place)));
  /** One side of the open book (side -1 left, +1 right), grown by `grow` and lowered by `drop`. */
  const pageSide = (side, grow, drop) => {
    const top = [cx, 100 + drop];
    const outerTop = [cx + side * (148 + grow), 84 + drop];
    const outerBottom = [cx + side * (148 + grow), 194 + drop + grow * 0.4];
    const bottom = [cx, spineBottom + drop + grow * 0.6];
    return [
      top,
      ...quad(top, [cx + side * 55, 66 + drop], outerTop),
      outerBottom,
      ...quad(outerBottom, [cx + side * 70, 186 + drop + grow * 0.5], bottom),
    ];
  };
  const bothSides = (grow, drop) => [[pageSide(-1, grow, drop)], [pageSide(1, grow, drop)]];

  canvas.paint(placed([[pageSide(-1, 10, 10), pageSide(1, 10, 10)]]), [...COVER, 1]); // the cover
  canvas.paint(placed(bothSides(5, 7)), [0xe6, 0xd6, 0xcc, 1]); // page edges
  canvas.paint(placed(bothSides(2.5, 3.5)), [0xf2, 0xe8, 0xe0, 1]);
  canvas.paint(placed(bothSides(0, 0)), [0xff, 0xfd, 0xf8, 1]); // the open pages

  // Lines of text on both pages, following the curves of the top and bottom edges.
  const bezier = (p0, c, p2, t) => [0, 1].map((i) => (1 - t) ** 2 * p0[i] + 2 * (1 - t) * t * c[i] + t * t * p2[i]);
  const lines = [];
  for (const side of [-1, 1]) {
    for (let k = 0; k < 6; k++) {
      const t = 0.2 + k * 0.12;
      const points = [];
      for (let s = 0; s <= 16; s++) {
        // From near the spine outwards; the last line is short and starts where a line starts.
        const last = k === 5;
        const u = last && side < 0 ? 0.86 - (s / 16) * 0.45 : 0.14 + (s / 16) * (last ? 0.45 : 0.72);
        const top = bezier([cx, 100], [cx + side * 55, 66], [cx + side * 148, 84], u);
        const bottom = bezier([cx, spineBottom], [cx + side * 70, 186], [cx + side * 148, 194], u);
        points.push([top[0] + (bottom[0] - top[0]) * t, top[1] + (bottom[1] - top[1]) * t]);
      }
      lines.push(...stroke(points, 3.2));
    }
  }
  canvas.paint(placed(lines), [0xdd, 0xb8, 0xb0, 1]);

  canvas.paint(placed(stroke([[cx, 101], ...quad([cx, 101], [cx, 160], [cx, spineBottom - 1], 8)], 2.6)), [...COVER, 0.35]); // the spine
}

/** Side-menu header: an open book with light rays in the upper half, so that the menu's
 * title and subtitle, drawn in white over the lower part of the header, stay readable. */
function headerImage() {
  const W = 600;
  const H = 300;
  const mix = (t) => [0, 1, 2].map((i) => RED[i] + (DEEP[i] - RED[i]) * t);
  const canvas = new Canvas(W, H, (y) => [...mix(Math.min(1, y / H) ** 1.2), 1]);

  // The book is drawn in a 600 x 300 design space and placed by `place`: scaled to 0.8
  // and lifted, so that it ends well above the lower 40 % of the picture.
  const cx = 300;
  const spineBottom = 212;
  const place = ([x, y]) => [cx + (x - cx) * 0.8, 28 + (y - 66) * 0.8];
  const [, rayY] = place([cx, spineBottom - 40]);
  const [, haloY] = place([cx, 150]);

  // Rays fanning out from behind the book, then a soft stepped halo.
  const rays = [];
  for (let i = 0; i < 9; i++) {
    const a0 = Math.PI + (i + 0.25) * (Math.PI / 9);
    const a1 = a0 + 0.55 * (Math.PI / 9);
    const R = 700;
    rays.push([[[cx, rayY], [cx + R * Math.cos(a0), rayY + R * Math.sin(a0)], [cx + R * Math.cos(a1), rayY + R * Math.sin(a1)]]]);
  }
  canvas.paint(rays, [...WHITE, 0.07]);
  for (const r of [140, 105, 75]) canvas.paint([[circle(cx, haloY, r)]], [...WHITE, 0.06]);

  paintOpenBook(canvas, place);
  return encodePng(W, H, canvas.bytes(false), false);
}

/** Default artwork: two beamed notes on a red disc, on a transparent square. */
function musicIcon() {
  const S = 512;
  const canvas = new Canvas(S, S, [0, 0, 0, 0]);
  canvas.paint([[circle(256, 256, 240, 192)]], [...RED, 1]);
  canvas.paint([[circle(256, 256, 240, 192), circle(256, 256, 226, 192).reverse()]], [...DEEP, 0.6]);
  canvas.paint([[circle(256, 256, 206, 192), circle(256, 256, 200, 192).reverse()]], [...WHITE, 0.22]);

  const rotation = -0.35;
  const heads = [
    [190, 346],
    [338, 314],
  ];
  const halfWidth = Math.sqrt((50 * Math.cos(rotation)) ** 2 + (36 * Math.sin(rotation)) ** 2);
  const stemWidth = 20;
  const stemTops = [148, 116];
  const note = [];
  heads.forEach(([x, y], i) => {
    note.push([ellipse(x, y, 50, 36, rotation)]);
    const right = x + halfWidth;
    note.push([rect(right - stemWidth, stemTops[i], stemWidth, y - stemTops[i])]);
  });
  const leftStem = heads[0][0] + halfWidth - stemWidth;
  const rightStem = heads[1][0] + halfWidth;
  const beam = 42;
  note.push([[[leftStem, stemTops[0]], [rightStem, stemTops[1]], [rightStem, stemTops[1] + beam], [leftStem, stemTops[0] + beam]]]);
  canvas.paint(note, [...WHITE, 1]);
  return encodePng(S, S, canvas.bytes(true), true);
}

/** The app's icon: the open book on a full red square, inside the safe zone of a masked icon. */
function appIcon(S) {
  const canvas = new Canvas(S, S, [...RED, 1]);
  // The book spans about 336 x 156 of its design space; it fills 60 % of the width.
  const k = (0.6 * S) / 336;
  paintOpenBook(canvas, ([x, y]) => [S / 2 + (x - 300) * k, S / 2 + (y - 146) * k]);
  return encodePng(S, S, canvas.bytes(false), false);
}

function write(relativePath, bytes) {
  const path = join(outRoot, relativePath);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, bytes);
  console.log(`make-images: ${relativePath} (${bytes.length} bytes)`);
}

write('public/downloaded_assets/file_1720592597654.png', headerImage());
write('src/melodrine/assets/music-icon.png', musicIcon());
write('public/icons/icon-192.png', appIcon(192));
write('public/icons/icon-512.png', appIcon(512));
