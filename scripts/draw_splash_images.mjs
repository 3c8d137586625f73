// Draws the splash screen's bitmaps (the round app mark and the two company marks) from code.
// Run: node scripts/draw_splash_images.mjs
import { writeFileSync } from 'node:fs';

import { png } from './lib/png.mjs';

const mix = (a, b, t) => a.map((v, i) => v + (b[i] - v) * Math.min(1, Math.max(0, t)));
const clear = [0, 0, 0, 0];

/** Distance from p to the segment a–b. */
function segment(px, py, ax, ay, bx, by) {
  const dx = bx - ax,
    dy = by - ay;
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
  const size = 564,
    c = size / 2;
  const d = Math.hypot(x - c, y - c);
  if (d > c) return clear;
  const light = Math.hypot(x - size * 0.3, y - size * 0.25) / size;
  const disc = mix([38, 160, 190], [10, 90, 118], light);
  if (d > c - 14) return [...mix(disc, [255, 255, 255], 0.35), 255];

  const left = 170,
    top = 140,
    right = 394,
    bottom = 420;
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
  const width = 106,
    height = 40;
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
  const width = 106,
    height = 40;
  if (!roundedRect(x, y, 0, 0, width, height, 8)) return clear;
  const ring = (cx) => Math.abs(Math.hypot(x - cx, y - 20) - 12) <= 3.5;
  if (ring(42)) return [22, 140, 96, 255];
  if (ring(64)) return [90, 190, 120, 255];
  return [234, 246, 238, 255];
}

writeFileSync('assets/images/logo-mark_velnote.png', png(564, 564, logoMark));
writeFileSync('assets/images/img_zvk.png', png(106, 40, firmMark));
writeFileSync('assets/images/img_tarnel.png', png(106, 40, operatorMark));
