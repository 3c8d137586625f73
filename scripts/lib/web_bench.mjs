// The setting of the browser benches: the web build (built when missing), the local back end and
// headless Chromium, all stopped again however the bench ends.
import fs from 'node:fs';
import path from 'node:path';
import { Backend, launchBrowser } from '../../e2e/harness.mjs';
import { expoExport, ROOT } from './run_command.mjs';

export async function withWebBuild(bench) {
  const web = path.join(ROOT, 'dist', 'web');
  if (!fs.existsSync(path.join(web, 'index.html'))) {
    const r = await expoExport('web', web, 'dev');
    if (r.code !== 0) throw new Error(`web build failed:\n${r.output}`);
  }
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
