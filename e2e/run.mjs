// Runs the browser journeys against the web build and the local back end.
//
//   node e2e/run.mjs            every journey in e2e/journeys/
//   node e2e/run.mjs login      only journeys whose file name contains "login"
//   node e2e/run.mjs --build    rebuild dist/web first (it is built when missing)
//
// A journey is a file e2e/journeys/<name>.journey.mjs exporting
//   export const name = '…';                      the line printed for it
//   export async function run({ page, backend, baseUrl }) { … }   throws to fail
//   export const timeoutMs = 60_000;              optional
//   export const variants = [{ id, name, … }];     optional: one run per variant, each given as `variant`
// Each journey gets a fresh browser context and a freshly reset back end.
// A failing journey leaves a screenshot in e2e/artifacts/.
import fs from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { expoExport, formatMs, ROOT } from '../scripts/lib/run_command.mjs';
import { Backend, BASE_URL, browserVersion, launchBrowser, newJourneyContext } from './harness.mjs';

const JOURNEYS_DIR = path.join(ROOT, 'e2e', 'journeys');
const ARTIFACTS_DIR = path.join(ROOT, 'e2e', 'artifacts');
const WEB_DIR = path.join(ROOT, 'dist', 'web');
const DEFAULT_TIMEOUT_MS = 60_000;

function listJourneys(filters) {
  if (!fs.existsSync(JOURNEYS_DIR)) return [];
  return fs
    .readdirSync(JOURNEYS_DIR)
    .filter((f) => f.endsWith('.journey.mjs'))
    .filter((f) => filters.length === 0 || filters.some((word) => f.includes(word)))
    .sort()
    .map((f) => path.join(JOURNEYS_DIR, f));
}

function withTimeout(promise, ms, what) {
  let timer;
  const timeout = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} did not finish within ${ms} ms`)), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

function indent(text) {
  return text
    .replace(/\x1b\[[0-9;]*m/g, '')
    .split('\n')
    .map((line) => `    ${line}`)
    .join('\n');
}

/** One entry per run: a journey with variants runs once for each of them. */
async function listRuns(files) {
  const runs = [];
  for (const file of files) {
    const stem = path.basename(file, '.journey.mjs');
    try {
      const mod = await import(pathToFileURL(file).href);
      if (Array.isArray(mod.variants)) {
        mod.variants.forEach((variant, i) => runs.push({ file, stem: `${stem}.${variant.id ?? i + 1}`, mod, variant }));
      } else {
        runs.push({ file, stem, mod });
      }
    } catch (loadError) {
      runs.push({ file, stem, loadError });
    }
  }
  return runs;
}

async function runJourney({ file, stem, mod, variant, loadError }, browser, backend) {
  const started = performance.now();
  let label = stem;
  const pageProblems = [];
  let context;
  let page;
  try {
    if (loadError) throw loadError;
    label = variant?.name ?? mod.name ?? stem;
    if (typeof mod.run !== 'function') throw new Error(`${path.relative(ROOT, file)} exports no run() function`);
    await backend.reset();
    context = await newJourneyContext(browser);
    page = await context.newPage();
    page.on('pageerror', (error) => pageProblems.push(`page error: ${error.message}`));
    page.on('console', (msg) => {
      if (msg.type() === 'error') pageProblems.push(`console error: ${msg.text()}`);
    });
    await withTimeout(
      mod.run({ page, context, backend, baseUrl: BASE_URL, variant }),
      mod.timeoutMs ?? DEFAULT_TIMEOUT_MS,
      label,
    );
    return { label, ok: true, ms: performance.now() - started };
  } catch (error) {
    let screenshot;
    if (page) {
      fs.mkdirSync(ARTIFACTS_DIR, { recursive: true });
      screenshot = path.join(ARTIFACTS_DIR, `${stem}.png`);
      try {
        await page.screenshot({ path: screenshot, fullPage: true, timeout: 10_000 });
      } catch {
        screenshot = undefined;
      }
    }
    return { label, ok: false, ms: performance.now() - started, error, screenshot, pageProblems, url: page?.url() };
  } finally {
    await context?.close().catch(() => {});
  }
}

async function ensureWebBuild(force) {
  if (!force && fs.existsSync(path.join(WEB_DIR, 'index.html'))) return;
  console.log('building the web app (dist/web)…');
  const result = await expoExport('web', WEB_DIR, 'dev');
  if (result.code !== 0) throw new Error(`web build failed:\n${result.output}`);
}

async function main() {
  const argv = process.argv.slice(2);
  const filters = argv.filter((a) => !a.startsWith('--'));
  const journeys = await listRuns(listJourneys(filters));
  let passed = 0;
  let failed = 0;
  const backend = new Backend();
  let browser;
  try {
    if (journeys.length === 0)
      throw new Error(`no journeys found in e2e/journeys/${filters.length ? ` matching ${filters.join(', ')}` : ''}`);
    await ensureWebBuild(argv.includes('--build'));
    await backend.start();
    browser = await launchBrowser();
    console.log(`e2e: ${journeys.length} journeys, ${browserVersion()}, ${BASE_URL}`);
    for (const journey of journeys) {
      const r = await runJourney(journey, browser, backend);
      if (r.ok) {
        passed++;
        console.log(`✔ ${r.label} (${formatMs(r.ms)})`);
      } else {
        failed++;
        console.log(`✘ ${r.label} (${formatMs(r.ms)})`);
        console.log(indent(r.error?.stack ?? String(r.error)));
        if (r.url) console.log(`    at page ${r.url}`);
        for (const p of r.pageProblems ?? []) console.log(`    ${p}`);
        if (r.screenshot) console.log(`    screenshot: ${path.relative(ROOT, r.screenshot)}`);
        console.log(`    dev-backend, last lines:\n${indent(backend.log(20))}`);
      }
    }
  } catch (error) {
    // The run itself could not go on: every journey not yet run is a failure.
    const remaining = Math.max(1, journeys.length - passed - failed);
    failed += remaining;
    console.log(`✘ e2e could not run: ${error?.stack ?? error}`);
  } finally {
    await browser?.close().catch(() => {});
    await backend.stop();
  }
  console.log(`${passed} passed, ${failed} failed`);
  process.exitCode = failed > 0 ? 1 : 0;
}

await main();
