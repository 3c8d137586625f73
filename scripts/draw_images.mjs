// Draws the bitmap assets (assets/images/*.png) from code, so they can be regenerated and reviewed.
// Run: node scripts/draw_images.mjs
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
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const mix = (a, b, t) => a.map((v, i) => v + (b[i] - v) * t);
const teal = [14, 108, 139];

// Loading spinner: a ring whose arc fades from the head to the tail.
function loading(x, y) {
  const size = 108, c = size / 2, outer = 50, inner = 38;
  const dx = x - c, dy = y - c;
  const d = Math.hypot(dx, dy);
  const mid = (outer + inner) / 2, half = (outer - inner) / 2;
  // Angle from the top, clockwise, 0–1.
  const t = ((Math.atan2(dx, -dy) / (2 * Math.PI)) + 1) % 1;
  const headX = c, headY = c - mid;
  if (Math.hypot(x - headX, y - headY) <= half) return [...teal, 255];
  if (d < inner || d > outer) return [0, 0, 0, 0];
  // The head sits at the top; the tail trails behind it (counter-clockwise).
  const alpha = Math.max(0, 1 - t / 0.85);
  return [...teal, Math.round(255 * alpha * alpha)];
}

// App bar: a deep teal band with a soft diagonal sheen.
function appBar(x, y) {
  const width = 750, height = 176;
  const base = mix([13, 96, 125], [22, 137, 168], x / width);
  const sheen = Math.max(0, Math.sin(((x + y * 1.6) / width) * Math.PI * 2)) * 0.08;
  const shade = 1 - (y / height) * 0.06;
  return [...base.map((v) => Math.min(255, v * shade + 255 * sheen)), 255];
}

// Page background: two pale waves rising from the bottom edge, transparent above them.
function background(x, y) {
  const width = 750, height = 520;
  const u = x / width;
  const wave1 = height * 0.42 + Math.sin(u * Math.PI * 1.6 + 0.4) * 38;
  const wave2 = height * 0.62 + Math.sin(u * Math.PI * 1.2 + 2.2) * 30;
  if (y >= wave2) return [197, 227, 236, 255];
  if (y >= wave1) return [226, 241, 246, 255];
  return [255, 255, 255, 0];
}

writeFileSync('assets/images/loading.png', png(108, 108, loading));
writeFileSync('assets/images/app_bar_bg.png', png(750, 176, appBar));
writeFileSync('assets/images/app_background.png', png(750, 520, background));
