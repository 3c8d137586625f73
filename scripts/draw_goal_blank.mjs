// Renders assets/images/img-goal_blank.png from scripts/art/img-goal_blank.svg with Debian's Chromium.
// Run: node scripts/draw_goal_blank.mjs
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const svg = readFileSync('scripts/art/img-goal_blank.svg', 'utf8');
const dir = mkdtempSync(path.join(os.tmpdir(), 'goal-blank-'));
const page = path.join(dir, 'page.html');
// The zero margin puts the drawing at the window's top left corner.
writeFileSync(page, `<html><body style="margin:0;background:#fff">${svg}</body></html>`);
// The window size sets the PNG's size, 750 × 420. The call blocks until Chromium exits and throws
// on a failing exit code.
execFileSync('chromium', [
  '--headless',
  '--no-sandbox',
  '--disable-gpu',
  '--hide-scrollbars',
  '--window-size=750,420',
  `--screenshot=${path.resolve('assets/images/img-goal_blank.png')}`,
  `file://${page}`,
]);
