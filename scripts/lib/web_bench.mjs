// The setting of the browser benches: the web build (built when missing), the local back end and
// headless Chromium, all stopped again however the bench ends.
import { Backend, launchBrowser } from '../../e2e/harness.mjs';
import { ensureWebBuild } from './run_command.mjs';

export async function withWebBuild(bench) {
  await ensureWebBuild();
  const backend = new Backend();
  await backend.start();
  const browser = await launchBrowser();
  try {
    return await bench(browser, backend);
  } finally {
    await browser.close();
    await backend.stop();
  }
}
