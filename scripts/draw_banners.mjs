// Draws the home banners (assets/images/banner-*.png) with the machine's Chromium, so their Japanese
// texts are set by a real font. Run: node scripts/draw_banners.mjs
import { chromium } from 'playwright-core';

import { chromiumArgs, findChromium } from '../e2e/harness.mjs';

/**
 * Each entry is one PNG, and its texts and colours go straight into html(). A \n in title shows as
 * a line break only because .title has white-space: pre-line. The icon is inner SVG markup for a
 * 64 × 64 viewBox with its own hex values, so changing a gradient colour here does not recolour
 * the icon.
 */
const banners = [
  {
    file: 'banner-1st.png',
    colors: ['#0E6C8B', '#178CAF'],
    kicker: 'はじめての定期チェック',
    title: 'ACTで今のぜん息の状態を\nチェックしてみましょう',
    icon: '<rect x="14" y="8" width="36" height="48" rx="5" fill="#fff"/><path d="M22 22h20M22 32h20M22 42h12" stroke="#178CAF" stroke-width="4" stroke-linecap="round"/><circle cx="48" cy="50" r="11" fill="#ED640E"/><path d="M43 50l4 4 6-7" stroke="#fff" stroke-width="3" fill="none" stroke-linecap="round" stroke-linejoin="round"/>',
  },
  {
    file: 'banner-2nd.png',
    colors: ['#C9520A', '#ED640E'],
    kicker: '定期チェックの時期です',
    title: 'ACTに答えて\n最近の調子をふり返りましょう',
    icon: '<circle cx="32" cy="32" r="24" fill="#fff"/><path d="M32 18v15l10 6" stroke="#ED640E" stroke-width="5" fill="none" stroke-linecap="round"/>',
  },
  {
    file: 'banner-3rd.png',
    colors: ['#0E6C8B', '#3AA6C4'],
    kicker: '治りょうレポート',
    title: 'これまでの記録を\nグラフで見てみましょう',
    icon: '<path d="M10 54h44" stroke="#fff" stroke-width="4" stroke-linecap="round"/><path d="M18 46V34M32 46V16M46 46V26" stroke="#fff" stroke-width="8" stroke-linecap="round"/>',
  },
  {
    file: 'banner-4th.png',
    colors: ['#107A7A', '#22A39A'],
    kicker: '通院の記録',
    title: '血中好酸球数を\n記録しましょう',
    icon: '<path d="M32 8c10 14 16 22 16 30a16 16 0 01-32 0c0-8 6-16 16-30z" fill="#fff"/><path d="M26 40h12M32 34v12" stroke="#22A39A" stroke-width="4" stroke-linecap="round"/>',
  },
  {
    file: 'banner-5th.png',
    colors: ['#5B6FB0', '#7D92D6'],
    kicker: 'お役立ち情報',
    title: 'ぜん息とくらしに役立つ\n情報をチェックしましょう',
    icon: '<path d="M32 18c-6-4-14-5-22-4v34c8-1 16 0 22 4 6-4 14-5 22-4V14c-8-1-16 0-22 4z" fill="#fff"/><path d="M32 18v34" stroke="#7D92D6" stroke-width="3"/>',
  },
];

/**
 * Fills one banner's page. The values go in unescaped, which is what lets icon be markup, so
 * kicker and title must not hold a bare < or &.
 */
function html({ colors, kicker, title, icon }) {
  // The drawing loop finds the banner by its id, and the 343 × 90 box matches the viewport set
  // there. The transparent body leaves the corners outside the 12px radius clear, and overflow:
  // hidden cuts the wave circle at the banner's edge.
  return `<!DOCTYPE html><html lang="ja"><head><meta charset="utf-8"><style>
  html, body { margin: 0; background: transparent; }
  .banner { width: 343px; height: 90px; border-radius: 12px; overflow: hidden; position: relative;
    background: linear-gradient(100deg, ${colors[0]}, ${colors[1]}); font-family: 'Noto Sans CJK JP', 'Noto Sans JP', sans-serif; color: #fff; }
  .wave { position: absolute; right: -30px; top: -40px; width: 170px; height: 170px; border-radius: 50%; background: rgba(255,255,255,0.12); }
  .text { position: absolute; left: 18px; top: 12px; right: 96px; }
  .kicker { display: inline-block; font-size: 11px; font-weight: 700; padding: 2px 8px; border-radius: 9px; background: rgba(255,255,255,0.25); }
  .title { margin-top: 6px; font-size: 15px; line-height: 20px; font-weight: 700; white-space: pre-line; }
  svg { position: absolute; right: 18px; top: 13px; }
  .more { position: absolute; right: 10px; bottom: 8px; width: 16px; height: 16px; }
</style></head><body><div class="banner" id="banner"><div class="wave"></div>
  <div class="text"><div class="kicker">${kicker}</div><div class="title">${title}</div></div>
  <svg width="64" height="64" viewBox="0 0 64 64">${icon}</svg>
</div></body></html>`;
}

const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: chromiumArgs() });
// The finally closes Chromium even when a drawing fails, so no browser process stays behind.
try {
  // At a scale factor of 2, the 343 × 90 box gives a PNG of 686 × 180 pixels.
  const page = await browser.newPage({ viewport: { width: 343, height: 90 }, deviceScaleFactor: 2 });
  for (const banner of banners) {
    await page.setContent(html(banner));
    // omitBackground drops the browser's default white page, without which the clear corners would
    // come out white. The path is relative to the working directory.
    await page.locator('#banner').screenshot({ path: `assets/images/${banner.file}`, omitBackground: true });
    console.log(`assets/images/${banner.file}`);
  }
} finally {
  await browser.close();
}
