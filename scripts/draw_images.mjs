// Draws the bitmap assets (assets/images/*.png) from code, so they can be regenerated and reviewed.
// Run: node scripts/draw_images.mjs
import { writeFileSync } from 'node:fs';

import { png } from './lib/png.mjs';

const mix = (a, b, t) => a.map((v, i) => v + (b[i] - v) * t);
const teal = [14, 108, 139];

// Loading spinner: a ring whose arc fades from the head to the tail.
function loading(x, y) {
  const size = 108,
    c = size / 2,
    outer = 50,
    inner = 38;
  const dx = x - c,
    dy = y - c;
  const d = Math.hypot(dx, dy);
  const mid = (outer + inner) / 2,
    half = (outer - inner) / 2;
  // Angle from the top, clockwise, 0–1.
  const t = (Math.atan2(dx, -dy) / (2 * Math.PI) + 1) % 1;
  const headX = c,
    headY = c - mid;
  if (Math.hypot(x - headX, y - headY) <= half) return [...teal, 255];
  if (d < inner || d > outer) return [0, 0, 0, 0];
  // The head sits at the top; the tail trails behind it (counter-clockwise).
  const alpha = Math.max(0, 1 - t / 0.85);
  return [...teal, Math.round(255 * alpha * alpha)];
}

// App bar: a deep teal band with a soft diagonal sheen.
function appBar(x, y) {
  const width = 750,
    height = 176;
  const base = mix([13, 96, 125], [22, 137, 168], x / width);
  const sheen = Math.max(0, Math.sin(((x + y * 1.6) / width) * Math.PI * 2)) * 0.08;
  const shade = 1 - (y / height) * 0.06;
  return [...base.map((v) => Math.min(255, v * shade + 255 * sheen)), 255];
}

// Page background: two pale waves rising from the bottom edge, transparent above them.
function background(x, y) {
  const width = 750,
    height = 520;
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
