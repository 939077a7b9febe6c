// Draws the app's icons and card art as PNG files: `node src/assets/images/draw.mjs`.
// Plain shapes on a 4× supersampled canvas, written with zlib; no image library needed.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Buffer } from 'node:buffer';
import { deflateSync } from 'node:zlib';

/**
 * Output paths hang off the script's own folder, so the working directory it is run from does not
 * matter.
 */
const here = dirname(fileURLToPath(import.meta.url));
/**
 * Samples per output pixel along each axis, so 4 × 4 = 16 samples decide a pixel. A shape covering
 * 8 of them gives alpha 0.5, written as 128.
 */
const SS = 4;

/**
 * Turns a hex colour into four numbers from 0 to 255. Three digits are doubled first, and a
 * missing alpha pair becomes 255: '#f79e1bcc' gives 247, 158, 27, 204, while '#ffffff' gives 255
 * four times.
 */
function hex(color) {
  const h = color.replace('#', '');
  const n = h.length === 3 ? h.replace(/./g, (c) => c + c) : h;
  return [0, 2, 4, 6].map((i) => (i < n.length ? parseInt(n.slice(i, i + 2), 16) : 255));
}

/**
 * An RGBA drawing surface kept at supersample resolution. Shapes are painted in call order, later
 * over earlier, and png() averages the samples down to the output size.
 */
class Canvas {
  constructor(w, h) {
    this.w = w;
    this.h = h;
    this.W = w * SS;
    this.H = h * SS;
    // Four floats from 0 to 1 per sample, row by row, so sample (x, y) starts at (y * W + x) * 4.
    // Colour is not premultiplied by alpha, and zero filling makes a new canvas transparent.
    this.px = new Float32Array(this.W * this.H * 4);
  }
  // Coordinates are in output pixels; the shape test runs per supersample.
  fill(color, inside, box = [0, 0, this.w, this.h]) {
    const [r, g, b, a] = hex(color).map((v) => v / 255);
    // The box only narrows the loop, so it must enclose the whole shape: anything outside it is
    // never tested. Rounding outwards keeps partly covered samples, and clamping lets a shape hang
    // over the canvas edge.
    const x0 = Math.max(0, Math.floor(box[0] * SS));
    const y0 = Math.max(0, Math.floor(box[1] * SS));
    const x1 = Math.min(this.W, Math.ceil(box[2] * SS));
    const y1 = Math.min(this.H, Math.ceil(box[3] * SS));
    for (let y = y0; y < y1; y++) {
      for (let x = x0; x < x1; x++) {
        // Half a sample is added so that the test point is the sample's centre, then the division
        // returns to output pixels.
        if (!inside((x + 0.5) / SS, (y + 0.5) / SS)) continue;
        const i = (y * this.W + x) * 4;
        const da = this.px[i + 3];
        // Source-over blending: alpha 0.8 over an opaque ground gives 0.8 + 1 × 0.2 = 1.
        const oa = a + da * (1 - a);
        for (let c = 0; c < 3; c++) {
          const src = [r, g, b][c];
          // Dividing by the resulting alpha keeps the stored colour unpremultiplied. The zero case
          // avoids 0 / 0 when a transparent colour lands on an empty sample.
          this.px[i + c] = oa ? (src * a + this.px[i + c] * da * (1 - a)) / oa : 0;
        }
        this.px[i + 3] = oa;
      }
    }
  }
  /**
   * Punches a hole by setting alpha alone to 0. The colour left behind has no effect, because both
   * fill and png weight colours by alpha. Without a box the whole canvas is scanned.
   */
  clear(inside, box) {
    const x0 = Math.max(0, Math.floor((box?.[0] ?? 0) * SS));
    const y0 = Math.max(0, Math.floor((box?.[1] ?? 0) * SS));
    const x1 = Math.min(this.W, Math.ceil((box?.[2] ?? this.w) * SS));
    const y1 = Math.min(this.H, Math.ceil((box?.[3] ?? this.h) * SS));
    for (let y = y0; y < y1; y++)
      for (let x = x0; x < x1; x++) if (inside((x + 0.5) / SS, (y + 0.5) / SS)) this.px[(y * this.W + x) * 4 + 3] = 0;
  }
  circle(cx, cy, r, color) {
    this.fill(color, (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r, [cx - r, cy - r, cx + r, cy + r]);
  }
  /**
   * r is the outer radius and the band grows inwards. With r 21 and width 4, samples between 17
   * and 21 from the centre are painted.
   */
  ring(cx, cy, r, width, color) {
    const ri = r - width;
    this.fill(
      color,
      (x, y) => {
        const d = (x - cx) ** 2 + (y - cy) ** 2;
        return d <= r * r && d >= ri * ri;
      },
      [cx - r, cy - r, cx + r, cy + r],
    );
  }
  rect(x, y, w, h, color, radius = 0) {
    this.fill(color, roundRect(x, y, w, h, radius), [x, y, x + w, y + h]);
  }
  frame(x, y, w, h, width, radius, color) {
    const outer = roundRect(x, y, w, h, radius);
    const inner = roundRect(x + width, y + width, w - 2 * width, h - 2 * width, Math.max(0, radius - width));
    this.fill(color, (px, py) => outer(px, py) && !inner(px, py), [x, y, x + w, y + h]);
  }
  /**
   * Each segment is painted as all points within half the width of it, which gives round ends and
   * round joints. Joints are painted twice, so a translucent colour would come out denser there.
   */
  line(points, width, color) {
    for (let i = 0; i + 1 < points.length; i++) {
      const [ax, ay] = points[i];
      const [bx, by] = points[i + 1];
      const r = width / 2;
      this.fill(color, (x, y) => segmentDistance(x, y, ax, ay, bx, by) <= r, [
        Math.min(ax, bx) - r,
        Math.min(ay, by) - r,
        Math.max(ax, bx) + r,
        Math.max(ay, by) + r,
      ]);
    }
  }
  /**
   * The last point joins back to the first, so callers do not repeat it. The box comes from the
   * extreme coordinates.
   */
  polygon(points, color) {
    const xs = points.map((p) => p[0]);
    const ys = points.map((p) => p[1]);
    this.fill(color, (x, y) => insidePolygon(x, y, points), [
      Math.min(...xs),
      Math.min(...ys),
      Math.max(...xs),
      Math.max(...ys),
    ]);
  }
  png() {
    // PNG scanlines start with a filter byte, hence the extra 1 per row. Filter 0 means the row's
    // bytes are stored unfiltered.
    const raw = Buffer.alloc((this.w * 4 + 1) * this.h);
    for (let y = 0; y < this.h; y++) {
      raw[y * (this.w * 4 + 1)] = 0;
      for (let x = 0; x < this.w; x++) {
        const acc = [0, 0, 0, 0];
        for (let sy = 0; sy < SS; sy++)
          for (let sx = 0; sx < SS; sx++) {
            const i = ((y * SS + sy) * this.W + (x * SS + sx)) * 4;
            const a = this.px[i + 3];
            // Colours are summed weighted by alpha so that empty samples, stored as black, do not
            // darken edges. With 8 opaque white samples of 16, the colour is 8 / 8 = 1, still full
            // white, and only alpha drops to a half.
            acc[0] += this.px[i] * a;
            acc[1] += this.px[i + 1] * a;
            acc[2] += this.px[i + 2] * a;
            acc[3] += a;
          }
        const o = y * (this.w * 4 + 1) + 1 + x * 4;
        const alpha = acc[3] / (SS * SS);
        // A pixel with no covered samples is written as zeros instead of dividing by zero.
        for (let c = 0; c < 3; c++) raw[o + c] = acc[3] ? Math.round((acc[c] / acc[3]) * 255) : 0;
        raw[o + 3] = Math.round(alpha * 255);
      }
    }
    return encodePng(this.w, this.h, raw);
  }
}

/**
 * Returns a test for use with fill or clear. The point is clamped to the rectangle shrunk by r,
 * and the distance to that clamped point must not exceed r, which bites only in the corners. With
 * r 0 the two points coincide and corners stay square. r should not exceed half the shorter side,
 * or the clamp limits cross.
 */
function roundRect(x, y, w, h, r) {
  return (px, py) => {
    if (px < x || py < y || px > x + w || py > y + h) return false;
    const cx = Math.min(Math.max(px, x + r), x + w - r);
    const cy = Math.min(Math.max(py, y + r), y + h - r);
    return (px - cx) ** 2 + (py - cy) ** 2 <= r * r;
  };
}

/**
 * Projects the point on the segment and clamps t to 0–1, so beyond an end the distance is to that
 * end point. A segment of zero length uses t = 0 and measures to its single point.
 */
function segmentDistance(px, py, ax, ay, bx, by) {
  const dx = bx - ax;
  const dy = by - ay;
  const len = dx * dx + dy * dy;
  const t = len ? Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / len)) : 0;
  return Math.hypot(px - (ax + t * dx), py - (ay + t * dy));
}

/**
 * Even-odd test: counts the edges crossed by a ray going right from the point. For the square
 * (0,0) to (4,4) and the point (2,2), only the edge at x = 4 lies to the right, so one flip means
 * inside.
 */
function insidePolygon(x, y, pts) {
  let inside = false;
  for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
    const [xi, yi] = pts[i];
    const [xj, yj] = pts[j];
    // Comparing both ends with the same strict test counts a shared vertex once. It also skips
    // horizontal edges, so yj - yi is never zero in the division.
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

/**
 * Remainders for each byte value under the reflected CRC-32 polynomial that PNG uses, so crc32 can
 * take a byte at a time instead of a bit.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  // The final inversion is part of the standard. The unsigned shift matters because XOR yields a
  // signed number, and writeUInt32BE throws on a negative one.
  return (c ^ 0xffffffff) >>> 0;
}
/**
 * Frames one PNG chunk. The length counts the data only, whereas the checksum covers the four type
 * letters and the data.
 */
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}
function encodePng(w, h, raw) {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  // Bit depth 8 with colour type 6 means RGBA at one byte per channel, matching the rows png()
  // builds. The last three bytes stay 0: standard compression, standard filtering, no interlacing.
  ihdr[8] = 8;
  ihdr[9] = 6;
  // Readers need this order: the signature, the header first among the chunks, the compressed
  // rows, then the empty end chunk.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * A name may hold a folder, such as 'tab/cart', so the folder is created on demand. An existing
 * file is overwritten.
 */
function save(name, canvas) {
  const file = join(here, `${name}.png`);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, canvas.png());
}

// Palette (the theme's colours).
const BLUE = '#2b78f2';
const WHITE = '#ffffff';
const GREY = '#a3a19f';
const GREEN = '#8ac926';
const TEAL = '#11929d';

// ——— Icon shapes, each drawn into a square canvas of side s in colour c ———
const shapes = {
  bottle(k, s, c) {
    k.rect(s * 0.3, s * 0.08, s * 0.4, s * 0.14, c, s * 0.03);
    k.rect(s * 0.24, s * 0.26, s * 0.52, s * 0.66, c, s * 0.08);
    // The label is cut out first and the plus is then painted inside the hole. In the opposite
    // order the clear would erase the plus.
    k.clear(roundRect(s * 0.33, s * 0.44, s * 0.34, s * 0.26, s * 0.03));
    k.rect(s * 0.46, s * 0.47, s * 0.08, s * 0.2, c);
    k.rect(s * 0.4, s * 0.53, s * 0.2, s * 0.08, c);
  },
  cart(k, s, c) {
    k.line(
      [
        [s * 0.08, s * 0.18],
        [s * 0.22, s * 0.18],
        [s * 0.32, s * 0.64],
        [s * 0.8, s * 0.64],
      ],
      s * 0.07,
      c,
    );
    k.polygon(
      [
        [s * 0.25, s * 0.28],
        [s * 0.9, s * 0.28],
        [s * 0.82, s * 0.56],
        [s * 0.31, s * 0.56],
      ],
      c,
    );
    k.circle(s * 0.38, s * 0.8, s * 0.07, c);
    k.circle(s * 0.74, s * 0.8, s * 0.07, c);
  },
  bubble(k, s, c) {
    k.rect(s * 0.1, s * 0.14, s * 0.8, s * 0.56, c, s * 0.14);
    k.polygon(
      [
        [s * 0.26, s * 0.62],
        [s * 0.46, s * 0.66],
        [s * 0.22, s * 0.88],
      ],
      c,
    );
    // The three dots are holes, not painted marks, so whatever lies behind the icon shows through
    // them.
    for (const x of [0.32, 0.5, 0.68]) k.clear((px, py) => (px - s * x) ** 2 + (py - s * 0.42) ** 2 <= (s * 0.055) ** 2);
  },
  person(k, s, c) {
    k.circle(s * 0.5, s * 0.32, s * 0.18, c);
    // The shoulders are the upper half of a disc with radius 0.34 centred at height 0.9. Its top
    // is therefore at 0.9 - 0.34 = 0.56, where the y limit starts.
    k.fill(c, (x, y) => y >= s * 0.56 && y <= s * 0.9 && (x - s * 0.5) ** 2 / (s * 0.34) ** 2 + (y - s * 0.9) ** 2 / (s * 0.34) ** 2 <= 1);
  },
  // Takes no colour: the disc is blue and the plus white whatever the caller passes.
  plusCircle(k, s) {
    k.circle(s / 2, s / 2, s * 0.48, BLUE);
    k.rect(s * 0.46, s * 0.26, s * 0.08, s * 0.48, WHITE, s * 0.04);
    k.rect(s * 0.26, s * 0.46, s * 0.48, s * 0.08, WHITE, s * 0.04);
  },
  trash(k, s, c) {
    k.rect(s * 0.38, s * 0.08, s * 0.24, s * 0.1, c, s * 0.03);
    k.rect(s * 0.14, s * 0.18, s * 0.72, s * 0.09, c, s * 0.03);
    k.polygon(
      [
        [s * 0.22, s * 0.32],
        [s * 0.78, s * 0.32],
        [s * 0.72, s * 0.92],
        [s * 0.28, s * 0.92],
      ],
      c,
    );
    // Subtracting 0.025, half the slot's width of 0.05, centres each slot on its x.
    for (const x of [0.38, 0.5, 0.62]) k.clear(roundRect(s * (x - 0.025), s * 0.42, s * 0.05, s * 0.4, s * 0.02));
  },
  arrowUpRight(k, s, c) {
    k.line(
      [
        [s * 0.22, s * 0.78],
        [s * 0.76, s * 0.24],
      ],
      s * 0.12,
      c,
    );
    k.line(
      [
        [s * 0.34, s * 0.22],
        [s * 0.78, s * 0.22],
        [s * 0.78, s * 0.66],
      ],
      s * 0.12,
      c,
    );
  },
  arrowLeft(k, s, c) {
    k.line(
      [
        [s * 0.84, s * 0.5],
        [s * 0.18, s * 0.5],
      ],
      s * 0.1,
      c,
    );
    k.line(
      [
        [s * 0.46, s * 0.2],
        [s * 0.16, s * 0.5],
        [s * 0.46, s * 0.8],
      ],
      s * 0.1,
      c,
    );
  },
  chevronRight(k, s, c) {
    k.line(
      [
        [s * 0.36, s * 0.18],
        [s * 0.68, s * 0.5],
        [s * 0.36, s * 0.82],
      ],
      s * 0.12,
      c,
    );
  },
  cross(k, s, c) {
    k.line(
      [
        [s * 0.2, s * 0.2],
        [s * 0.8, s * 0.8],
      ],
      s * 0.1,
      c,
    );
    k.line(
      [
        [s * 0.8, s * 0.2],
        [s * 0.2, s * 0.8],
      ],
      s * 0.1,
      c,
    );
  },
  camera(k, s, c) {
    k.rect(s * 0.34, s * 0.16, s * 0.32, s * 0.14, c, s * 0.04);
    k.rect(s * 0.06, s * 0.24, s * 0.88, s * 0.62, c, s * 0.1);
    // Clearing a radius of 0.2 and repainting a disc of 0.12 leaves a transparent ring around the
    // lens.
    k.clear((x, y) => (x - s * 0.5) ** 2 + (y - s * 0.55) ** 2 <= (s * 0.2) ** 2);
    k.circle(s * 0.5, s * 0.55, s * 0.12, c);
  },
  check(k, s, c) {
    k.line(
      [
        [s * 0.22, s * 0.52],
        [s * 0.42, s * 0.72],
        [s * 0.8, s * 0.3],
      ],
      s * 0.11,
      c,
    );
  },
  checkCircle(k, s, c) {
    k.circle(s / 2, s / 2, s * 0.48, c);
    // The tick is white regardless of c, so a white c would make it vanish into the disc.
    k.line(
      [
        [s * 0.27, s * 0.52],
        [s * 0.44, s * 0.68],
        [s * 0.74, s * 0.36],
      ],
      s * 0.1,
      WHITE,
    );
  },
  clock(k, s, c) {
    k.ring(s / 2, s / 2, s * 0.44, s * 0.09, c);
    k.line(
      [
        [s * 0.5, s * 0.24],
        [s * 0.5, s * 0.52],
        [s * 0.68, s * 0.62],
      ],
      s * 0.08,
      c,
    );
  },
  info(k, s, c) {
    k.ring(s / 2, s / 2, s * 0.46, s * 0.07, c);
    k.circle(s * 0.5, s * 0.3, s * 0.06, c);
    k.rect(s * 0.45, s * 0.42, s * 0.1, s * 0.32, c, s * 0.03);
  },
  avatar(k, s) {
    k.circle(s / 2, s / 2, s / 2, '#dce1eb');
    k.circle(s * 0.5, s * 0.38, s * 0.17, '#a3a19f');
    // The shoulders must lie in two circles at once: their own and the background disc. Without
    // the first condition they would spill past the avatar's round edge.
    k.fill('#a3a19f', (x, y) => (x - s / 2) ** 2 + (y - s / 2) ** 2 <= (s / 2) ** 2 && (x - s * 0.5) ** 2 + (y - s * 0.95) ** 2 <= (s * 0.36) ** 2);
  },
  pharmacy(k, s, c) {
    k.rect(s * 0.1, s * 0.3, s * 0.8, s * 0.6, c, s * 0.06);
    k.polygon(
      [
        [s * 0.04, s * 0.34],
        [s * 0.5, s * 0.08],
        [s * 0.96, s * 0.34],
      ],
      c,
    );
    // Two overlapping slots are cut into a transparent cross. Clearing the shared middle twice
    // changes nothing.
    k.clear(roundRect(s * 0.44, s * 0.42, s * 0.12, s * 0.36, s * 0.02));
    k.clear(roundRect(s * 0.32, s * 0.54, s * 0.36, s * 0.12, s * 0.02));
  },
  paper(k, s, c) {
    k.polygon(
      [
        [s * 0.2, s * 0.06],
        [s * 0.62, s * 0.06],
        [s * 0.82, s * 0.26],
        [s * 0.82, s * 0.94],
        [s * 0.2, s * 0.94],
      ],
      c,
    );
    k.clear((x, y) => y > s * 0.06 && y < s * 0.26 && x > s * 0.62 && x - s * 0.62 > y - s * 0.06);
    for (const y of [0.42, 0.56, 0.7]) k.clear(roundRect(s * 0.3, s * y, s * 0.42, s * 0.05, s * 0.02));
  },
  transfer(k, s, c) {
    k.line(
      [
        [s * 0.12, s * 0.34],
        [s * 0.82, s * 0.34],
      ],
      s * 0.09,
      c,
    );
    // The head's tip sits at the same height as the shaft, 0.34. The second arrow below repeats
    // the pattern pointing left, at 0.68.
    k.line(
      [
        [s * 0.64, s * 0.16],
        [s * 0.84, s * 0.34],
        [s * 0.64, s * 0.52],
      ],
      s * 0.09,
      c,
    );
    k.line(
      [
        [s * 0.88, s * 0.68],
        [s * 0.18, s * 0.68],
      ],
      s * 0.09,
      c,
    );
    k.line(
      [
        [s * 0.36, s * 0.5],
        [s * 0.16, s * 0.68],
        [s * 0.36, s * 0.86],
      ],
      s * 0.09,
      c,
    );
  },
  doctor(k, s, c) {
    k.circle(s * 0.5, s * 0.26, s * 0.16, c);
    // An ellipse centred at 0.98 with a vertical half-axis of 0.5, so it peaks at 0.48, just below
    // the head. Nothing limits it downwards except its own outline and the canvas edge.
    k.fill(c, (x, y) => y >= s * 0.48 && (x - s * 0.5) ** 2 / (s * 0.38) ** 2 + (y - s * 0.98) ** 2 / (s * 0.5) ** 2 <= 1);
    k.clear(roundRect(s * 0.46, s * 0.58, s * 0.08, s * 0.26, s * 0.02));
    k.clear(roundRect(s * 0.37, s * 0.67, s * 0.26, s * 0.08, s * 0.02));
  },
  truck(k, s, c) {
    k.rect(s * 0.04, s * 0.26, s * 0.56, s * 0.44, c, s * 0.04);
    k.polygon(
      [
        [s * 0.62, s * 0.38],
        [s * 0.8, s * 0.38],
        [s * 0.96, s * 0.54],
        [s * 0.96, s * 0.7],
        [s * 0.62, s * 0.7],
      ],
      c,
    );
    k.circle(s * 0.24, s * 0.76, s * 0.1, c);
    k.circle(s * 0.78, s * 0.76, s * 0.1, c);
  },
  card(k, s, c) {
    k.rect(s * 0.06, s * 0.2, s * 0.88, s * 0.6, c, s * 0.08);
    // The stripe spans the card's full width, splitting it into two separate parts.
    k.clear(roundRect(s * 0.06, s * 0.32, s * 0.88, s * 0.1, 0));
    k.clear(roundRect(s * 0.16, s * 0.6, s * 0.24, s * 0.07, s * 0.02));
  },
  box(k, s, c) {
    k.polygon(
      [
        [s * 0.5, s * 0.08],
        [s * 0.92, s * 0.28],
        [s * 0.92, s * 0.74],
        [s * 0.5, s * 0.94],
        [s * 0.08, s * 0.74],
        [s * 0.08, s * 0.28],
      ],
      c,
    );
    // The seams are painted white instead of being cleared, so they stay white on any background
    // and need a c that is not white.
    k.line(
      [
        [s * 0.08, s * 0.28],
        [s * 0.5, s * 0.48],
        [s * 0.92, s * 0.28],
      ],
      s * 0.05,
      '#ffffff',
    );
    k.line(
      [
        [s * 0.5, s * 0.48],
        [s * 0.5, s * 0.94],
      ],
      s * 0.05,
      '#ffffff',
    );
  },
  bolt(k, s, c) {
    k.polygon(
      [
        [s * 0.58, s * 0.04],
        [s * 0.2, s * 0.56],
        [s * 0.46, s * 0.56],
        [s * 0.38, s * 0.96],
        [s * 0.8, s * 0.42],
        [s * 0.54, s * 0.42],
      ],
      c,
    );
  },
  calendar(k, s, c) {
    k.rect(s * 0.1, s * 0.16, s * 0.8, s * 0.74, c, s * 0.08);
    // The page is emptied before the day cells are drawn into it: three in the upper row and two
    // in the lower.
    k.clear(roundRect(s * 0.18, s * 0.38, s * 0.64, s * 0.44, s * 0.03));
    for (const [x, y] of [
      [0.26, 0.46],
      [0.44, 0.46],
      [0.62, 0.46],
      [0.26, 0.64],
      [0.44, 0.64],
    ])
      k.rect(s * x, s * y, s * 0.12, s * 0.1, c, s * 0.02);
    k.rect(s * 0.28, s * 0.06, s * 0.08, s * 0.18, c, s * 0.03);
    k.rect(s * 0.64, s * 0.06, s * 0.08, s * 0.18, c, s * 0.03);
  },
  flask(k, s, c) {
    k.rect(s * 0.36, s * 0.06, s * 0.28, s * 0.08, c, s * 0.02);
    k.polygon(
      [
        [s * 0.4, s * 0.14],
        [s * 0.6, s * 0.14],
        [s * 0.6, s * 0.38],
        [s * 0.88, s * 0.9],
        [s * 0.12, s * 0.9],
        [s * 0.4, s * 0.38],
      ],
      c,
    );
  },
  pin(k, s, c) {
    k.circle(s * 0.5, s * 0.38, s * 0.3, c);
    k.polygon(
      [
        [s * 0.24, s * 0.52],
        [s * 0.76, s * 0.52],
        [s * 0.5, s * 0.94],
      ],
      c,
    );
    // The hole comes after the disc, which would otherwise paint over it.
    k.clear((x, y) => (x - s * 0.5) ** 2 + (y - s * 0.38) ** 2 <= (s * 0.12) ** 2);
  },
};

/**
 * shape is a key of shapes. color may be left out for shapes that ignore it, such as plusCircle
 * and avatar.
 */
function icon(name, size, shape, color) {
  const k = new Canvas(size, size);
  shapes[shape](k, size, color);
  save(name, k);
}

// A round badge with a white glyph, as the order tracker and banners use.
function badge(name, size, shape, ground) {
  const k = new Canvas(size, size);
  k.circle(size / 2, size / 2, size / 2, ground);
  const inner = new Canvas(size, size);
  // The glyph is drawn at 56% size into the top left of a full-size canvas, apart from the badge,
  // so its clear calls cannot cut holes in the disc.
  shapes[shape](inner, size * 0.56, WHITE);
  // Paste the glyph centred.
  const off = Math.round(size * 0.22) * SS;
  // The offset is the margin left on each side, (1 - 0.56) / 2 = 0.22. For size 162 that is 35.64,
  // rounded to 36 pixels or 144 samples; rounding before scaling keeps the glyph aligned to whole
  // output pixels.
  for (let y = 0; y < inner.H; y++)
    for (let x = 0; x < inner.W; x++) {
      const i = (y * inner.W + x) * 4;
      // Empty glyph samples are skipped, so the disc's colour shows through the glyph's holes.
      if (!inner.px[i + 3]) continue;
      const tx = x + off;
      const ty = y + off;
      // Without this check a sample past the right edge would land at the start of the next row.
      if (tx >= k.W || ty >= k.H) continue;
      const j = (ty * k.W + tx) * 4;
      const a = inner.px[i + 3];
      // Only colour is mixed and the badge's alpha is left alone. That works because the glyph's
      // square lies wholly within the opaque disc.
      for (let c = 0; c < 3; c++) k.px[j + c] = inner.px[i + c] * a + k.px[j + c] * (1 - a);
    }
  save(name, k);
}

// Tab bar
for (const [name, shape] of [
  ['prescriptions', 'bottle'],
  ['cart', 'cart'],
  ['chat', 'bubble'],
  ['myaccount', 'person'],
]) {
  // Every tab gets an idle and an active picture of the same shape, and only the colour and the
  // suffix differ.
  icon(`tab/${name}`, 75, shape, GREY);
  icon(`tab/${name}_active`, 75, shape, BLUE);
}
icon('tab/addPrescription', 150, 'plusCircle');

// Buttons, headers and small marks
icon('trash', 48, 'trash', GREY);
icon('arrow-up-right', 48, 'arrowUpRight', BLUE);
icon('backArrow', 60, 'arrowLeft', BLUE);
icon('closeIcon', 60, 'cross', BLUE);
icon('rightArrow', 45, 'chevronRight', BLUE);
icon('photoIcon', 72, 'camera', '#297fca');
icon('greenCheck', 108, 'checkCircle', GREEN);
icon('clock', 48, 'clock', '#858585');
icon('check', 30, 'check', WHITE);
icon('infoIcon', 96, 'info', WHITE);
icon('defaultAvatar', 120, 'avatar');
icon('pharmacy', 96, 'pharmacy', BLUE);

// Add-prescription tiles and the information box
icon('paperRxIcon', 168, 'paper', WHITE);
icon('transferRxIcon', 168, 'transfer', WHITE);
icon('doctorIconRx', 168, 'doctor', WHITE);
// Built like a badge, but with two discs beneath and its own offsets: 101 pixels down and 111
// across for the side of 504, which sets the truck slightly above centre.
{
  const s = 504;
  const k = new Canvas(s, s);
  k.circle(s / 2, s / 2, s * 0.48, WHITE);
  k.circle(s / 2, s / 2, s * 0.4, '#e9f1fd');
  const t = new Canvas(s, s);
  shapes.truck(t, s * 0.56, BLUE);
  for (let y = 0; y < t.H; y++)
    for (let x = 0; x < t.W; x++) {
      const i = (y * t.W + x) * 4;
      const a = t.px[i + 3];
      if (!a) continue;
      const j = ((y + Math.round(s * 0.2) * SS) * k.W + x + Math.round(s * 0.22) * SS) * 4;
      for (let c = 0; c < 3; c++) k.px[j + c] = t.px[i + c] * a + k.px[j + c] * (1 - a);
    }
  save('fullServiceIcon', k);
}

// Order tracker
for (const [step, shape] of [
  ['processing', 'clock'],
  ['payment', 'card'],
  ['filling', 'flask'],
  ['enroute', 'truck'],
]) {
  // One glyph yields both sizes, since shapes are given in fractions of the side.
  badge(`track/${step}Focus`, 162, shape, TEAL);
  badge(`track/${step}Small`, 108, shape, '#17b6c3');
}
badge('track/arrivalFocus', 162, 'pin', '#75b017');

// Delivery capability marks and delivery kinds
icon('sameDayIcon', 72, 'truck', BLUE);
icon('sameDayIconDisabled', 72, 'truck', '#dcddde');
icon('mailOrderIcon', 72, 'box', BLUE);
icon('mailOrderIconDisabled', 72, 'box', '#dcddde');
icon('deliverySchedule/scheduledIcon', 99, 'calendar', BLUE);
icon('deliverySchedule/expressIcon', 99, 'bolt', BLUE);
icon('deliverySchedule/mailorderIcon', 99, 'box', BLUE);
icon('mailOrderMethod/twoDayIcon', 99, 'box', BLUE);

// Card art, 271 × 166 at 3×
function cardArt(name, ground, draw) {
  // 813 × 498 is 271 × 166 times three. The rounded ground is painted first and draw then adds its
  // marks over it.
  const w = 813;
  const h = 498;
  const k = new Canvas(w, h);
  k.rect(0, 0, w, h, ground, 18);
  draw(k, w, h);
  save(`card/${name}`, k);
}
cardArt('visa', '#1a1f71', (k, w, h) => {
  // The centre lies below the card's bottom edge, so only the upper part of the circle shows.
  k.circle(w * 0.95, h * 1.05, h * 0.75, '#2b3a9a');
  k.rect(w * 0.72, h * 0.7, w * 0.2, h * 0.12, '#f7b600', 6);
});
cardArt('mastercard', '#f3f3f3', (k, w, h) => {
  k.circle(w * 0.76, h * 0.74, h * 0.14, '#eb001b');
  // The cc suffix is alpha 204 / 255 = 0.8, which lets the first circle show through where the two
  // overlap.
  k.circle(w * 0.86, h * 0.74, h * 0.14, '#f79e1bcc');
});
cardArt('amex', '#2e77bc', (k, w, h) => {
  // The centre is 99.6 above the card and the radius 348.6, so the visible arc reaches down to
  // 249, half the height.
  k.circle(w * 0.1, -h * 0.2, h * 0.7, '#3d8bd0');
  k.rect(w * 0.7, h * 0.68, w * 0.22, h * 0.16, WHITE, 6);
  // A smaller box in the ground colour covers the middle of the white one, leaving a white
  // outline.
  k.rect(w * 0.72, h * 0.71, w * 0.18, h * 0.1, '#2e77bc', 4);
});
cardArt('discover', '#23262b', (k, w, h) => {
  k.circle(w * 0.82, h * 0.76, h * 0.12, '#f58220');
  // No box is given, so the whole canvas is tested. The band fills the bottom tenth from 40% of
  // the width to the right edge.
  k.fill('#f58220', (x, y) => y > h * 0.9 && x > w * 0.4);
});

// Logo: a white cross in a ring beside three bars, on a transparent ground (shown on blue).
{
  const w = 570;
  const h = 150;
  const k = new Canvas(w, h);
  // The emblem is measured in h, which keeps it in a square of 150 at the left. The ring's outer
  // radius is 69 and its band 12.
  k.ring(h / 2, h / 2, h * 0.46, h * 0.08, WHITE);
  k.rect(h * 0.42, h * 0.22, h * 0.16, h * 0.56, WHITE, 6);
  k.rect(h * 0.22, h * 0.42, h * 0.56, h * 0.16, WHITE, 6);
  for (const [i, len] of [
    [0, 0.62],
    [1, 0.5],
    [2, 0.38],
  ])
    k.rect(h * 1.15, h * (0.2 + i * 0.24), w * len, h * 0.14, WHITE, 10);
  save('norvaLogo', k);
}

// Walkthrough art of the landing page: a glyph in white on a soft round ground (shown on blue).
function walkthrough(name, shape) {
  const w = 780;
  const h = 600;
  const k = new Canvas(w, h);
  // The white discs have alpha 0.2 and about 0.27. Where they overlap the result is 0.27 + 0.2 ×
  // 0.73, about 0.41, so the centre is brighter than the rim.
  k.circle(w / 2, h / 2, h * 0.46, '#ffffff33');
  k.circle(w / 2, h / 2, h * 0.34, '#ffffff44');
  const side = Math.round(h * 0.4);
  const g = new Canvas(side, side);
  shapes[shape](g, side, WHITE);
  // The glyph side is 240, so it starts 270 pixels in and 180 down. Multiplying by SS converts
  // that to samples.
  const ox = Math.round((w - side) / 2) * SS;
  const oy = Math.round((h - side) / 2) * SS;
  for (let y = 0; y < g.H; y++)
    for (let x = 0; x < g.W; x++) {
      const i = (y * g.W + x) * 4;
      const a = g.px[i + 3];
      if (!a) continue;
      const j = ((y + oy) * k.W + x + ox) * 4;
      const da = k.px[j + 3];
      for (let c = 0; c < 3; c++) k.px[j + c] = g.px[i + c] * a + k.px[j + c] * (1 - a);
      // The ground is translucent here, so alpha must be combined as well. An opaque glyph sample
      // raises it to 1; otherwise the glyph would be as faint as the discs.
      k.px[j + 3] = a + da * (1 - a);
    }
  save(name, k);
}
walkthrough('walkthrough01', 'truck');
walkthrough('walkthrough02', 'transfer');
walkthrough('walkthrough03', 'bolt');
