// `npm run bench`: bundle sizes and cold start of this app against empty Expo apps exported in the
// same run with the same toolchain, as ratios; then the message list's scroll
// (scripts/bench_lists.mjs), the HTTP pipeline (scripts/bench_http.ts) and the flows after login
// (scripts/bench_flows.mjs). It ends with one table: each figure (timings are medians of 7 runs)
// beside its target.
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { BASE_URL, chromiumArgs, findChromium } from '../e2e/harness.mjs';
import { BenchTable, median } from './lib/bench_table.mjs';
import { bin, bundleBytes, expoExport, formatBytes, formatMs, ROOT, runCommand } from './lib/run_command.mjs';
import { withWebBuild } from './lib/web_bench.mjs';

// The text is Japanese, as all of the app's are (the first Japanese line costs the browser its
// font fallback). The one-text app is the measure of what a start downloads and of the Android
// bundle; the one with a field too, of the first usable field, which the app's cold start waits for.
const emptyAppSource = (withField) => `import { registerRootComponent } from 'expo';
import { Text, ${withField ? 'TextInput, ' : ''}View } from 'react-native';

function App() {
  return (
    <View>
      <Text>空のアプリ</Text>${withField ? '\n      <TextInput />' : ''}
    </View>
  );
}

registerRootComponent(App);
`;

/** A throwaway app that shows one text (and one field), using this repository's installed packages. */
function makeEmptyApp(dir, withField) {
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
  fs.writeFileSync(path.join(dir, 'index.js'), emptyAppSource(withField));
}

function gzipBytes(files) {
  return files.reduce((sum, f) => sum + zlib.gzipSync(fs.readFileSync(f), { level: 9 }).length, 0);
}

async function measure(root, platform, outDir) {
  const r = await expoExport(platform, outDir, 'production', root);
  if (r.code !== 0) throw new Error(`expo export --platform ${platform} failed in ${root}:\n${r.output}`);
  const { files, bytes } = bundleBytes(outDir, platform);
  if (files.length === 0) throw new Error(`no ${platform} bundle in ${outDir}`);
  return { bytes, gzip: platform === 'web' ? gzipBytes(files.map((f) => f.file)) : undefined, ms: r.ms, files: files.length };
}

function row(label, app, base, unit = formatBytes) {
  const ratio = (app / base).toFixed(2);
  console.log(`  ${label.padEnd(30)} ${unit(app).padStart(10)}  vs empty ${unit(base).padStart(10)}  ratio ${ratio}x`);
}

/** Exports the app and the empty apps into `work`; answers the web export folders. */
async function bundleBench(work, platforms, table) {
  const emptyText = path.join(work, 'empty-text');
  const emptyField = path.join(work, 'empty-field');
  makeEmptyApp(emptyText, false);
  makeEmptyApp(emptyField, true);
  const sizes = {};
  for (const platform of platforms) {
    const app = await measure(ROOT, platform, path.join(work, `app-${platform}`));
    const base = await measure(emptyText, platform, path.join(work, `empty-text-${platform}`));
    sizes[platform] = { app, base };
  }
  await measure(emptyField, 'web', path.join(work, 'empty-field-web'));
  console.log('bundle size (production flavour, same toolchain, same run; empty: the one-text app)');
  if (sizes.android) {
    row('Android Hermes bytecode', sizes.android.app.bytes, sizes.android.base.bytes);
    table.add({
      name: 'Android Hermes bundle',
      value: sizes.android.app.bytes / sizes.android.base.bytes,
      unit: 'x',
      target: 3.0,
      note: `${sizes.android.app.bytes} B vs ${sizes.android.base.bytes} B of the one-text app`,
    });
  }
  row('web JavaScript, all chunks', sizes.web.app.bytes, sizes.web.base.bytes);
  row('web JavaScript, all chunks, gzip -9', sizes.web.app.gzip, sizes.web.base.gzip);
  console.log(`  web chunks: ${sizes.web.app.files} (empty ${sizes.web.base.files})`);
  const times = Object.entries(sizes).map(([p, s]) => `${p} ${formatMs(s.app.ms)} (empty ${formatMs(s.base.ms)})`);
  console.log(`  export time: ${times.join(', ')}`);
  return {
    appWeb: path.join(work, 'app-web'),
    emptyTextWeb: path.join(work, 'empty-text-web'),
    emptyFieldWeb: path.join(work, 'empty-field-web'),
  };
}

// ---- Cold start ----

const COLD_RUNS = 7;
const CPU_SLOWDOWN = 4;
const FIELD_TARGET = 2.0;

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
    server.listen(0, '127.0.0.1', () =>
      resolve({ origin: `http://127.0.0.1:${server.address().port}`, close: () => server.close() }),
    );
  });
}

// Runs in the page before its scripts: the moment of the frame in which the first text, and the
// first field that takes input, are in the page (performance.now() counts from navigation start),
// and the scripts loaded by the first text.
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
      if (seen.text === undefined && root.textContent.trim().length > 0) {
        seen.text = now;
        // What the first page needed of the JavaScript (a script is listed once it has arrived).
        seen.scripts = performance.getEntriesByType('resource').map((e) => e.name).filter((n) => n.endsWith('.js'));
      }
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
    await context.route(
      (url) => url.origin !== origin,
      (route) => route.abort(),
    );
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

/** The gzip -9 bytes of the scripts a load fetched, read from the export it was served from. */
function startGzip(dir, scripts) {
  return gzipBytes([...new Set(scripts)].map((url) => path.join(dir, decodeURIComponent(new URL(url).pathname))));
}

/**
 * The release web build's cold start against the empty apps, in the same browser and run: the
 * first usable field of the login page opened by its address against the one-field app's; the
 * first text and what a start downloads (the splash at "/") against the one-text app's.
 */
async function coldStartBench({ appWeb, emptyTextWeb, emptyFieldWeb }, table) {
  const { chromium } = await import('playwright-core');
  const served = await Promise.all([appWeb, emptyTextWeb, emptyFieldWeb].map((dir) => serveExport(dir)));
  const [app, emptyText, emptyField] = served;
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: chromiumArgs() });
  const times = { appText: [], appField: [], textText: [], fieldField: [] };
  let scripts;
  const round = async (keep) => {
    const splash = await coldLoad(browser, app.origin, '/', false);
    const login = await coldLoad(browser, app.origin, '/login', true);
    const text = await coldLoad(browser, emptyText.origin, '/', false);
    const field = await coldLoad(browser, emptyField.origin, '/', true);
    scripts ??= { app: splash.scripts, empty: text.scripts };
    if (!keep) return;
    times.appText.push(splash.text);
    times.appField.push(login.field);
    times.textText.push(text.text);
    times.fieldField.push(field.field);
  };
  try {
    // One round first to warm the browser itself; rounds alternate so that load on the machine hits all alike.
    await round(false);
    for (let run = 0; run < COLD_RUNS; run++) await round(true);
  } finally {
    await browser.close();
    for (const s of served) s.close();
  }
  const ms = (v) => `${Math.round(v)} ms`;
  console.log(`cold start (release web build, headless Chromium, CPU ×${CPU_SLOWDOWN}, median of ${COLD_RUNS})`);
  row('first text', median(times.appText), median(times.textText), ms);
  row('first usable field', median(times.appField), median(times.fieldField), ms);
  const appStart = startGzip(appWeb, scripts.app);
  const emptyStart = startGzip(emptyTextWeb, scripts.empty);
  row(`web gzip -9 at start (${scripts.app.length} scripts)`, appStart, emptyStart);
  table.add({
    name: 'first usable field (/login)',
    value: median(times.appField) / median(times.fieldField),
    unit: 'x',
    target: FIELD_TARGET,
    note: `${ms(median(times.appField))} vs ${ms(median(times.fieldField))} of the one-field app`,
  });
  table.add({
    name: 'first text (/)',
    value: median(times.appText) / median(times.textText),
    unit: 'x',
    note: `${ms(median(times.appText))} vs ${ms(median(times.textText))} of the one-text app`,
  });
  table.add({
    name: 'web gzip downloaded at start',
    value: appStart / emptyStart,
    unit: 'x',
    note: `${formatBytes(appStart)} vs ${formatBytes(emptyStart)} of the one-text app`,
  });
}

// `npm run bench -- --cold` measures the web build and its cold start only.
const coldOnly = process.argv.includes('--cold');

/** The HTTP pipeline's figures, from scripts/bench_http.ts (which prints its own lines too). */
async function httpBench(work, table) {
  const report = path.join(work, 'http.json');
  const r = await runCommand(bin('tsx'), [path.join(ROOT, 'scripts', 'bench_http.ts')], {
    inherit: true,
    env: { BENCH_HTTP_REPORT: report },
  });
  if (r.code !== 0 || !fs.existsSync(report)) throw new Error('scripts/bench_http.ts failed');
  const { tokenPath, publicPath } = JSON.parse(fs.readFileSync(report, 'utf8'));
  table.add({
    name: 'token path vs bare axios',
    value: tokenPath.ratio,
    unit: 'x',
    target: 1.2,
    note: 'the same request and headers, bare axios',
  });
  table.add({ name: 'public path vs bare axios', value: publicPath.ratio, unit: 'x', note: 'the same request, bare axios' });
}

/** The message list's scroll; a figure when scripts/bench_lists.mjs answers one. */
async function listBench(table) {
  const { listScrollBench } = await import('./bench_lists.mjs');
  const result = await listScrollBench();
  const long = typeof result === 'number' ? result : result?.long;
  if (typeof long === 'number') {
    table.add({
      name: 'message list, frames over 50 ms',
      value: long,
      target: 1,
      note: '45 rows scrolled, web build of dist/web',
    });
  } else {
    table.missing('message list, frames over 50 ms', 1, '', 'see its line above');
  }
}

/**
 * The flows after login: login → home and a tab switch's second visit, in the web build of
 * dist/web served by the local back end (built when missing); scripts/bench_flows.mjs prints its
 * own lines and answers the figures of the table.
 */
async function flowsBench(table) {
  const { measureFlows } = await import('./bench_flows.mjs');
  const figures = await withWebBuild((browser) => measureFlows(browser, BASE_URL));
  for (const figure of figures) table.add(figure);
}

/** Runs one part of the bench; a part that fails is reported and the others still run. */
async function part(label, run, onFailure = () => {}) {
  console.log('');
  try {
    await run();
    return true;
  } catch (error) {
    console.error(`${label} failed: ${error.message}`);
    onFailure(error);
    return false;
  }
}

async function main() {
  const table = new BenchTable();
  const results = [];
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'velnote-bench-'));
  try {
    let exports;
    results.push(
      await part('bundle bench', async () => {
        exports = await bundleBench(work, coldOnly ? ['web'] : ['android', 'web'], table);
      }),
    );
    if (exports) {
      results.push(
        await part(
          'cold-start bench',
          () => coldStartBench(exports, table),
          () => table.missing('first usable field (/login)', FIELD_TARGET, 'x', 'the cold-start bench failed'),
        ),
      );
    }
    if (!coldOnly) {
      results.push(
        await part(
          'list scroll bench',
          () => listBench(table),
          () => table.missing('message list, frames over 50 ms', 1, '', 'the list bench failed'),
        ),
      );
      results.push(await part('http bench', () => httpBench(work, table)));
      // ---- flows ----
      results.push(await part('flows bench', () => flowsBench(table)));
    }
  } finally {
    fs.rmSync(work, { recursive: true, force: true });
  }
  console.log(`\nfigures (timings: medians of ${COLD_RUNS} runs)`);
  console.log(table.format());
  process.exitCode = results.every(Boolean) ? 0 : 1;
}

await main();
