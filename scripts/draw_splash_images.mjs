// Draws the splash screen's bitmaps (the round app mark and the two company marks) from code.
// Run: node scripts/draw_splash_images.mjs
import { writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const b of bytes) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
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

/** pixel(x, y) → [r, g, b, a], each 0–255; sampled 4 × 4 per pixel for smooth edges. */
function png(width, height, pixel) {
  const raw = Buffer.alloc((width * 4 + 1) * height);
  const n = 4;
  for (let y = 0; y < height; y++) {
    raw[y * (width * 4 + 1)] = 0;
    for (let x = 0; x < width; x++) {
      let r = 0, g = 0, b = 0, a = 0;
      for (let sy = 0; sy < n; sy++) {
        for (let sx = 0; sx < n; sx++) {
          const [pr, pg, pb, pa] = pixel(x + (sx + 0.5) / n, y + (sy + 0.5) / n);
          r += pr * pa; g += pg * pa; b += pb * pa; a += pa;
        }
      }
      const o = y * (width * 4 + 1) + 1 + x * 4;
      raw[o] = a ? Math.round(r / a) : 0;
      raw[o + 1] = a ? Math.round(g / a) : 0;
      raw[o + 2] = a ? Math.round(b / a) : 0;
      raw[o + 3] = Math.round(a / (n * n));
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = 6;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const mix = (a, b, t) => a.map((v, i) => v + (b[i] - v) * Math.min(1, Math.max(0, t)));
const clear = [0, 0, 0, 0];

/** Distance from p to the segment a–b. */
function segment(px, py, ax, ay, bx, by) {
  const dx = bx - ax, dy = by - ay;
  const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(px - (ax + t * dx), py - (ay + t * dy));
}

function roundedRect(x, y, left, top, right, bottom, radius) {
  const cx = Math.max(left + radius, Math.min(x, right - radius));
  const cy = Math.max(top + radius, Math.min(y, bottom - radius));
  return Math.hypot(x - cx, y - cy) <= radius;
}

// App mark: a teal disc with a soft light from the top left, a white page with a tick, and an
// orange dot (the next administration) in its corner.
function logoMark(x, y) {
  const size = 564, c = size / 2;
  const d = Math.hypot(x - c, y - c);
  if (d > c) return clear;
  const light = Math.hypot(x - size * 0.3, y - size * 0.25) / size;
  const disc = mix([38, 160, 190], [10, 90, 118], light);
  if (d > c - 14) return [...mix(disc, [255, 255, 255], 0.35), 255];

  const left = 170, top = 140, right = 394, bottom = 420;
  if (roundedRect(x, y, left, top, right, bottom, 34)) {
    const tick = Math.min(segment(x, y, 218, 292, 262, 338), segment(x, y, 262, 338, 350, 226));
    if (tick <= 17) return [14, 108, 139, 255];
    if (Math.hypot(x - 360, y - 176) <= 20) return [237, 100, 14, 255];
    for (const line of [378, 398]) {
      if (Math.abs(y - line) <= 4 && x > 210 && x < 354) return [197, 227, 236, 255];
    }
    return [255, 255, 255, 255];
  }
  return [...disc, 255];
}

// Commissioning firm: three rising navy bars on a pale ground, no lettering.
function firmMark(x, y) {
  const width = 106, height = 40;
  if (!roundedRect(x, y, 0, 0, width, height, 8)) return clear;
  const bars = [
    [18, 24],
    [44, 16],
    [70, 8],
  ];
  for (const [left, top] of bars) {
    if (roundedRect(x, y, left, top, left + 18, 32, 3)) return [20, 48, 110, 255];
  }
  return [232, 238, 248, 255];
}

// Operating company: two interlocking green rings on a pale ground, no lettering.
function operatorMark(x, y) {
  const width = 106, height = 40;
  if (!roundedRect(x, y, 0, 0, width, height, 8)) return clear;
  const ring = (cx) => Math.abs(Math.hypot(x - cx, y - 20) - 12) <= 3.5;
  if (ring(42)) return [22, 140, 96, 255];
  if (ring(64)) return [90, 190, 120, 255];
  return [234, 246, 238, 255];
}

writeFileSync('assets/images/logo-mark_velnote.png', png(564, 564, logoMark));
writeFileSync('assets/images/img_zvk.png', png(106, 40, firmMark));
writeFileSync('assets/images/img_tarnel.png', png(106, 40, operatorMark));
