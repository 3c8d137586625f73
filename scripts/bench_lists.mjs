// The message list scrolled through its 45 rows in the web build, in headless Chromium at 375 × 812
// with the CPU slowed four times: frames over 50 ms and the longest frame, medians of 7 runs.
// Needs the local back end's ports free (as the journeys do); builds dist/web when it is missing.
import { demo, logIn, openInApp, openLogin } from '../e2e/account_steps.mjs';
import { newJourneyContext } from '../e2e/harness.mjs';
import { withWebBuild } from './lib/web_bench.mjs';

const RUNS = 7;
const CPU_SLOWDOWN = 4;
const LONG_FRAME_MS = 50;
const AIM = 1;
const WHEEL_STEPS = 40;
const WHEEL_PX = 150;

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** One run: signed in, the list open, every frame's length while the wheel turns to the oldest message. */
async function scrollRun(browser, backend) {
  await backend.reset();
  const context = await newJourneyContext(browser);
  try {
    const page = await context.newPage();
    await openLogin(page);
    await logIn(page, demo.email, demo.password);
    await openInApp(page, '/list_notification');
    const list = page.getByTestId('list_notification_page');
    await list.getByTestId('gesture_detail_notification').first().waitFor({ timeout: 20_000 });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.evaluate(() => {
      const frames = (window.__frames = []);
      let last = performance.now();
      const tick = (t) => {
        frames.push(t - last);
        last = t;
        if (!window.__stopFrames) requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
    await page.getByTestId('custom_list_view_separated').hover();
    const twoFrames = () =>
      page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    for (let i = 0; i < WHEEL_STEPS; i++) {
      await page.mouse.wheel(0, WHEEL_PX);
      await twoFrames();
    }
    await list.getByText('季節の変わり目のぜん息対策', { exact: true }).last().waitFor({ timeout: 30_000 });
    const frames = await page.evaluate(() => {
      window.__stopFrames = true;
      return window.__frames;
    });
    return { long: frames.filter((f) => f > LONG_FRAME_MS).length, longest: Math.max(...frames) };
  } finally {
    await context.close();
  }
}

export async function listScrollBench() {
  const runs = await withWebBuild(async (browser, backend) => {
    const done = [];
    for (let run = 0; run < RUNS; run++) done.push(await scrollRun(browser, backend));
    return done;
  });
  const long = median(runs.map((r) => r.long));
  const longest = median(runs.map((r) => r.longest));
  console.log(
    `message list, 45 rows scrolled (web build of dist/web, headless Chromium, CPU ×${CPU_SLOWDOWN}, median of ${RUNS})`,
  );
  console.log(
    `  frames over ${LONG_FRAME_MS} ms: ${long} (longest ${Math.round(longest)} ms); aim ≤ ${AIM}: ${long <= AIM ? 'met' : 'not met'}`,
  );
  return { long, longest };
}
