// `npm run bench`: bundle sizes and cold start of this app against an empty Expo app
// exported in the same run with the same toolchain, as ratios; then the message list's scroll
// (scripts/bench_lists.mjs) and the HTTP pipeline (scripts/bench_http.ts).
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { chromiumArgs, findChromium } from '../e2e/harness.mjs';
import { flowBench } from './bench_flows.mjs';
import { bin, bundleBytes, expoExport, formatBytes, formatMs, ROOT, runCommand } from './lib/run_command.mjs';

// One text and one field, what the cold start waits for in the app too; the text is Japanese, as
// all of the app's are (the first Japanese line costs the browser its font fallback).
const EMPTY_APP = `import { registerRootComponent } from 'expo';
import { Text, TextInput, View } from 'react-native';

function App() {
  return (
    <View>
      <Text>空のアプリ</Text>
      <TextInput />
    </View>
  );
}

registerRootComponent(App);
`;

/** A throwaway app that shows one text and one field, using this repository's installed packages. */
function makeEmptyApp(dir) {
  fs.mkdirSync(dir, { recursive: true });
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  fs.writeFileSync(
    path.join(dir, 'package.json'),
    JSON.stringify({ name: 'empty-baseline', version: '1.0.0', private: true, main: 'index.js' }, null, 2),
  );
  fs.writeFileSync(
    path.join(dir, 'app.json'),
    JSON.stringify({ expo: { name: 'baseline', slug: 'baseline', web: { bundler: 'metro', output: 'single' } } }, null, 2),
  );
  fs.writeFileSync(path.join(dir, 'index.js'), EMPTY_APP);
}

function gzipBytes(files) {
  return files.reduce((sum, f) => sum + zlib.gzipSync(fs.readFileSync(f.file), { level: 9 }).length, 0);
}

async function measure(root, platform, outDir) {
  const r = await expoExport(platform, outDir, 'production', root);
  if (r.code !== 0) throw new Error(`expo export --platform ${platform} failed in ${root}:\n${r.output}`);
  const { files, bytes } = bundleBytes(outDir, platform);
  if (files.length === 0) throw new Error(`no ${platform} bundle in ${outDir}`);
  return { bytes, gzip: platform === 'web' ? gzipBytes(files) : undefined, ms: r.ms, files: files.length };
}

function row(label, app, base, unit = formatBytes) {
  const ratio = (app / base).toFixed(2);
  console.log(`  ${label.padEnd(30)} ${unit(app).padStart(10)}  vs empty ${unit(base).padStart(10)}  ratio ${ratio}x`);
}

/** Exports both apps for both platforms into `work`; answers the web export folders. */
async function bundleBench(work, platforms) {
  const emptyDir = path.join(work, 'empty');
  makeEmptyApp(emptyDir);
  const sizes = {};
  for (const platform of platforms) {
    const app = await measure(ROOT, platform, path.join(work, `app-${platform}`));
    const base = await measure(emptyDir, platform, path.join(work, `empty-${platform}`));
    sizes[platform] = { app, base };
  }
  console.log('bundle size (production flavour, same toolchain, same run)');
  if (sizes.android) row('Android Hermes bytecode', sizes.android.app.bytes, sizes.android.base.bytes);
  row('web JavaScript', sizes.web.app.bytes, sizes.web.base.bytes);
  row('web JavaScript, gzip -9', sizes.web.app.gzip, sizes.web.base.gzip);
  console.log(`  web chunks: ${sizes.web.app.files} (empty ${sizes.web.base.files})`);
  const times = Object.entries(sizes).map(([p, s]) => `${p} ${formatMs(s.app.ms)} (empty ${formatMs(s.base.ms)})`);
  console.log(`  export time: ${times.join(', ')}`);
  return { appWeb: path.join(work, 'app-web'), emptyWeb: path.join(work, 'empty-web') };
}

// ---- Cold start ----

const COLD_RUNS = 7;
const CPU_SLOWDOWN = 4;
const COLD_AIM = 1.5;

const MIME = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
};

/** A web export on a loopback port; a path that is no file answers index.html, as the app's back end does. */
function serveExport(dir) {
  const root = path.resolve(dir);
  const server = http.createServer((req, res) => {
    const pathname = decodeURIComponent(new URL(req.url, 'http://x').pathname);
    let file = path.resolve(root, `.${pathname}`);
    if (!file.startsWith(root + path.sep) || !fs.existsSync(file) || fs.statSync(file).isDirectory()) {
      file = path.join(root, 'index.html');
    }
    res.writeHead(200, { 'content-type': MIME[path.extname(file)] ?? 'application/octet-stream', 'cache-control': 'no-store' });
    fs.createReadStream(file).pipe(res);
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => resolve({ origin: `http://127.0.0.1:${server.address().port}`, close: () => server.close() }));
  });
}

// Runs in the page before its scripts: the moment of the frame in which the first text, and the
// first field that takes input, are in the page (performance.now() counts from navigation start).
// It reads only after the page changed, and without forcing a layout of its own.
const WATCH_FIRST_FRAMES = `(() => {
  const seen = (window.__coldStart = {});
  const fieldShown = () =>
    [...document.querySelectorAll('input, textarea')].some((el) => !el.disabled && !el.readOnly && el.offsetWidth > 0);
  let changed = true;
  new MutationObserver(() => (changed = true)).observe(document, { subtree: true, childList: true, characterData: true });
  const check = () => {
    const root = document.getElementById('root');
    if (changed && root) {
      changed = false;
      const now = performance.now();
      if (seen.text === undefined && root.textContent.trim().length > 0) seen.text = now;
      if (seen.field === undefined && fieldShown()) seen.field = now;
    }
    if (seen.text === undefined || seen.field === undefined) requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})();`;

/** One cold load in a fresh profile with the CPU slowed down; answers the moments of the first text and field. */
async function coldLoad(browser, origin, address, wantField) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, locale: 'ja-JP', timezoneId: 'Asia/Tokyo' });
  try {
    // Nothing leaves the machine: the release build's back ends are not reachable from here.
    await context.route((url) => url.origin !== origin, (route) => route.abort());
    await context.addInitScript(WATCH_FIRST_FRAMES);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(origin + address, { waitUntil: 'commit' });
    await page.waitForFunction(
      (field) => window.__coldStart?.text !== undefined && (!field || window.__coldStart.field !== undefined),
      wantField,
      { timeout: 120_000, polling: 100 },
    );
    return await page.evaluate(() => ({ ...window.__coldStart }));
  } finally {
    await context.close();
  }
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

/**
 * First text and first usable field of the release web build against the empty app, in the same
 * browser and run: the app's first text is the splash at "/", its first field the login page
 * opened by its address; the empty app shows both on its one page.
 */
async function coldStartBench({ appWeb, emptyWeb }) {
  const { chromium } = await import('playwright-core');
  const app = await serveExport(appWeb);
  const empty = await serveExport(emptyWeb);
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: chromiumArgs() });
  const times = { appText: [], appField: [], emptyText: [], emptyField: [] };
  const round = async (keep) => {
    const splash = await coldLoad(browser, app.origin, '/', false);
    const login = await coldLoad(browser, app.origin, '/login', true);
    const base = await coldLoad(browser, empty.origin, '/', true);
    if (!keep) return;
    times.appText.push(splash.text);
    times.appField.push(login.field);
    times.emptyText.push(base.text);
    times.emptyField.push(base.field);
  };
  try {
    // One round first to warm the browser itself; rounds alternate so that load on the machine hits both alike.
    await round(false);
    for (let run = 0; run < COLD_RUNS; run++) await round(true);
  } finally {
    await browser.close();
    app.close();
    empty.close();
  }
  const ms = (v) => `${Math.round(v)} ms`;
  const text = median(times.appText) / median(times.emptyText);
  const field = median(times.appField) / median(times.emptyField);
  console.log(`cold start (release web build, headless Chromium, CPU ×${CPU_SLOWDOWN}, median of ${COLD_RUNS})`);
  row('first text', median(times.appText), median(times.emptyText), ms);
  row('first usable field', median(times.appField), median(times.emptyField), ms);
  console.log(`  aim ≤ ${COLD_AIM}x: ${Math.max(text, field) <= COLD_AIM ? 'met' : 'not met'}`);
}

// `npm run bench -- --cold` measures the web build and its cold start only.
const coldOnly = process.argv.includes('--cold');

async function main() {
  let failed = false;
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'velnote-bench-'));
  try {
    let exports;
    try {
      exports = await bundleBench(work, coldOnly ? ['web'] : ['android', 'web']);
    } catch (error) {
      failed = true;
      console.error(`bundle bench failed: ${error.message}`);
    }
    if (exports) {
      console.log('');
      try {
        await coldStartBench(exports);
      } catch (error) {
        failed = true;
        console.error(`cold-start bench failed: ${error.message}`);
      }
    }
  } finally {
    fs.rmSync(work, { recursive: true, force: true });
  }
  if (!coldOnly) {
    console.log('');
    try {
      const { listScrollBench } = await import('./bench_lists.mjs');
      await listScrollBench();
    } catch (error) {
      failed = true;
      console.error(`list scroll bench failed: ${error.message}`);
    }
  }
  const httpBench = path.join(ROOT, 'scripts', 'bench_http.ts');
  if (!coldOnly && fs.existsSync(httpBench)) {
    console.log('');
    const r = await runCommand(bin('tsx'), [httpBench], { inherit: true });
    if (r.code !== 0) failed = true;
  }
  if (!coldOnly) await flowBench().catch((error) => ((failed = true), console.error(`login and tab flow bench failed: ${error.message}`)));
  process.exitCode = failed ? 1 : 0;
}

await main();
