// Two flows of the web build in headless Chromium at 375 × 812 with the CPU slowed four times,
// medians of 7 runs beside their targets: the tap on "ログイン" until the home's Velmora and
// next-visit cards show their data (and the longest task on the way), and a tab's second visit
// (its longest task and the time from the tap to the next paint).
import { demo } from '../e2e/account_steps.mjs';
import { BASE_URL, VIEWPORT } from '../e2e/harness.mjs';
import { openTab } from '../e2e/home_steps.mjs';
import { typeInto } from '../e2e/patient_input.mjs';
import { endHomeGuideIfShown } from '../e2e/velmora_steps.mjs';
import { withWebBuild } from './lib/web_bench.mjs';

const RUNS = 7;
const CPU_SLOWDOWN = 4;
const LOGIN_TARGET_MS = 1500;
const LOGIN_TASK_TARGET_MS = 200;
const SWITCH_TASK_TARGET_MS = 100;
const SWITCH_PAINT_TARGET_MS = 150;
// The tab pages cross-fade for this long: a switch's tasks are those until the fade has ended.
const TAB_FADE_MS = 300;
// Every tab but home, in bar order; home comes between them so that each switch leaves home.
const OTHER_TABS = ['dailyRecord', 'medicalRecord', 'healthTestRecord', 'report', 'helpfulInformation'];

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const ms = (v) => `${Math.round(v)} ms`;

/** RUNS runs one after another; the median of each figure they answer. */
async function medians(run) {
  const runs = [];
  for (let i = 0; i < RUNS; i++) runs.push(await run());
  return Object.fromEntries(Object.keys(runs[0]).map((key) => [key, median(runs.map((r) => r[key]))]));
}

function figure(label, value, target) {
  console.log(`  ${label.padEnd(42)} ${ms(value).padStart(8)}  target ≤ ${ms(target)}: ${value <= target ? 'met' : 'not met'}`);
}

// Before the app's scripts: long tasks and input events as the browser reports them, the moment of
// each tap (its event time), and the frame in which both home cards first show their data.
const WATCH = `(() => {
  const seen = (window.__bench = { tasks: [], events: [], taps: [], cardsAt: undefined });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) seen.tasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) seen.events.push({ name: e.name, start: e.startTime, duration: e.duration, id: e.interactionId });
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  document.addEventListener('pointerdown', (e) => seen.taps.push(e.timeStamp), true);
  const text = (id) => document.querySelector('[data-testid="' + id + '"]')?.textContent ?? '';
  const check = () => {
    if (seen.cardsAt === undefined && seen.taps.length > 0) {
      const velmora = text('velmora_use_management_use_date');
      const visit = text('next_hospital_visit_date_text');
      const loading = document.querySelector('[data-testid="loading_dialog_key"]');
      if (velmora && !velmora.startsWith('----') && visit && !visit.startsWith('----') && !loading) seen.cardsAt = performance.now();
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})();`;

async function freshPage(browser, origin) {
  const reset = await fetch(`${origin}/__test/reset`, { method: 'POST' });
  if (!reset.ok) throw new Error(`POST /__test/reset answered ${reset.status}`);
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'ja-JP', timezoneId: 'Asia/Tokyo', baseURL: origin });
  await context.addInitScript(WATCH);
  const page = await context.newPage();
  return { context, page };
}

async function slowDown(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return cdp;
}

/** Opens the login page and types the demo patient's id and password, each into its tapped field. */
async function typeCredentials(page) {
  await page.goto('/login');
  await page.getByTestId('login_page').waitFor({ state: 'visible', timeout: 60_000 });
  await page.getByTestId('login_button').waitFor({ state: 'visible' });
  await typeInto(page.getByTestId('account_id'), demo.email);
  await typeInto(page.getByTestId('password'), demo.password);
}

/** The longest task that began inside [from, to]; 0 when none passed the browser's 50 ms mark. */
function longestTask(tasks, from, to) {
  return Math.max(0, ...tasks.filter((t) => t.start >= from - 1 && t.start <= to).map((t) => t.duration));
}

async function loginRun(browser, origin) {
  const { context, page } = await freshPage(browser, origin);
  try {
    await typeCredentials(page);
    await slowDown(page);
    await page.evaluate(() => (window.__bench.taps.length = 0));
    await page.getByTestId('login_button').click();
    await page.waitForFunction(() => window.__bench.cardsAt !== undefined, undefined, { timeout: 120_000, polling: 100 });
    // Long tasks are reported after they end: one more frame lets the last of them in.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve))));
    const { taps, cardsAt, tasks } = await page.evaluate(() => window.__bench);
    const tap = taps[0];
    return { time: cardsAt - tap, task: longestTask(tasks, tap, cardsAt) };
  } finally {
    await context.close();
  }
}

/** Tap "ログイン" → both home cards show their data: the time and the longest task, medians of 7. */
export async function loginToHomeBench(browser, origin) {
  const { time, task } = await medians(() => loginRun(browser, origin));
  console.log(`login → home cards (web build, headless Chromium, CPU ×${CPU_SLOWDOWN}, median of ${RUNS})`);
  figure('tap → Velmora and next-visit cards shown:', time, LOGIN_TARGET_MS);
  figure('longest task on the way:', task, LOGIN_TASK_TARGET_MS);
  return { time, task };
}

/** Taps a tab and answers its longest task and its worst input → paint, once its fade is over. */
async function measuredSwitch(page, tab) {
  await page.evaluate(() => {
    window.__bench.taps.length = 0;
    window.__bench.events.length = 0;
  });
  await openTab(page, tab);
  await page.waitForFunction((fade) => performance.now() - window.__bench.taps[0] > fade, TAB_FADE_MS, { polling: 'raf' });
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve))));
  const { taps, tasks, events } = await page.evaluate(() => window.__bench);
  const tap = taps[0];
  const inputs = events.filter(
    (e) => e.start >= tap - 1 && ['pointerdown', 'pointerup', 'mousedown', 'mouseup', 'click'].includes(e.name),
  );
  return { task: longestTask(tasks, tap, tap + TAB_FADE_MS), paint: Math.max(0, ...inputs.map((e) => e.duration)) };
}

async function switchRun(browser, origin) {
  const { context, page } = await freshPage(browser, origin);
  try {
    await typeCredentials(page);
    await page.getByTestId('login_button').click();
    await page.getByTestId('core_page').waitFor({ state: 'visible', timeout: 60_000 });
    await endHomeGuideIfShown(page);
    // First visits: every tab is built once.
    for (const tab of OTHER_TABS) {
      await openTab(page, tab);
      await openTab(page, 'home');
    }
    await page.getByTestId('loading_dialog_key').waitFor({ state: 'detached', timeout: 60_000 });
    const cdp = await slowDown(page);
    const switches = [];
    for (const tab of OTHER_TABS) {
      switches.push(await measuredSwitch(page, tab));
      switches.push(await measuredSwitch(page, 'home'));
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return { task: Math.max(...switches.map((s) => s.task)), paint: Math.max(...switches.map((s) => s.paint)) };
  } finally {
    await context.close();
  }
}

/** Second visits of each tab (and back home): per run the worst task and input → paint, medians of 7. */
export async function tabSwitchBench(browser, origin) {
  const { task, paint } = await medians(() => switchRun(browser, origin));
  console.log(
    `tab switch, second visit, worst of ${OTHER_TABS.length * 2} switches (headless Chromium, CPU ×${CPU_SLOWDOWN}, median of ${RUNS})`,
  );
  figure('longest task:', task, SWITCH_TASK_TARGET_MS);
  figure('input → paint:', paint, SWITCH_PAINT_TARGET_MS);
  return { task, paint };
}

/** Both flows in one browser; answers their figures for the bench's table. */
export async function measureFlows(browser, origin, { login = true, tabs = true } = {}) {
  const figures = [];
  if (login) {
    const { time, task } = await loginToHomeBench(browser, origin);
    figures.push({
      name: 'login → home cards',
      value: time,
      unit: 'ms',
      target: LOGIN_TARGET_MS,
      note: 'tap "ログイン" → both cards',
    });
    figures.push({ name: 'login → home, longest task', value: task, unit: 'ms', target: LOGIN_TASK_TARGET_MS });
  }
  if (login && tabs) console.log('');
  if (tabs) {
    const { task, paint } = await tabSwitchBench(browser, origin);
    figures.push({ name: 'tab switch (second visit), longest task', value: task, unit: 'ms', target: SWITCH_TASK_TARGET_MS });
    figures.push({ name: 'tab switch (second visit), input → paint', value: paint, unit: 'ms', target: SWITCH_PAINT_TARGET_MS });
  }
  return figures;
}

// `node scripts/bench_flows.mjs [login|tabs]` runs the flows (or one of them) alone.
if (import.meta.url === `file://${process.argv[1]}`) {
  const only = process.argv[2];
  await withWebBuild((browser) => measureFlows(browser, BASE_URL, { login: only !== 'tabs', tabs: only !== 'login' }));
}
