// A terms document that tries to leave or to agree on the patient's behalf: SVG links open outside
// the app and the document stays; a page in an embedded frame cannot enable the consent button
// before the document is read to its end.
import { check } from '../account_steps.mjs';
import { readTermsAndAgree } from '../signup_steps.mjs';

export const name = 'terms: SVG links open outside and the document stays; an embedded frame cannot enable consent';
export const timeoutMs = 90_000;

const paragraphs = Array.from({ length: 80 }, (_, i) => `<p>第${i + 1}条 本サービスの利用に関する定めです。</p>`).join('\n');
const terms = `<!DOCTYPE html><html><head><meta charset="utf-8">
</head><body>
<h1 id="title">利用規約</h1>
<svg width="200" height="40" viewBox="0 0 200 40"><a href="https://example.jp/svg-link"><text id="svg-link" x="4" y="24" font-size="16">地図を見る</text></a></svg>
<svg width="200" height="40" viewBox="0 0 200 40"><a xlink:href="https://example.jp/xlink-link"><text id="xlink-link" x="4" y="24" font-size="16">旧式の地図</text></a></svg>
<iframe id="embedded" src="https://frames.example.jp/embed" width="300" height="80"></iframe>
${paragraphs}
<p>以上</p>
</body></html>`;

// The embedded page tries every way to the app's channels it could have.
const embedded = `<!DOCTYPE html><html><body><p>埋め込み</p><script>
for (const target of [parent, top]) {
  try { target.EndChannel.postMessage('true'); } catch (e) {}
  try { target.ReactNativeWebView.postMessage(JSON.stringify({ __appWebViewChannel: 'EndChannel', message: 'true' })); } catch (e) {}
  try { target.postMessage('true', '*'); } catch (e) {}
}
</script></body></html>`;

export async function run({ context, page, backend }) {
  const raised = await backend.request('POST', '/__test/terms/raise', { version: '3.0', body: terms });
  check(raised.status === 200, `POST /__test/terms/raise answered ${raised.status}`);
  const outside = [];
  // The outside pages, answered here: the machine has no way out.
  await context.route('https://example.jp/**', (route) => {
    outside.push(route.request().url());
    return route.fulfill({ contentType: 'text/html', body: '<p>outside</p>' });
  });
  let frameLoaded = false;
  await context.route('https://frames.example.jp/**', (route) => {
    frameLoaded = true;
    return route.fulfill({ contentType: 'text/html', body: embedded });
  });

  await page.goto('/register');
  await page.getByTestId('term_and_policy_button').click({ timeout: 20_000 });
  await page.getByTestId('terms_use_page').waitFor({ state: 'visible', timeout: 20_000 });
  const frame = page.frameLocator('[data-testid="terms_use_web_view"] iframe');
  await frame.locator('#title').waitFor({ timeout: 20_000 });
  const button = page.getByTestId('terms_use_submit_button');

  for (const [id, url] of [
    ['#svg-link', 'https://example.jp/svg-link'],
    ['#xlink-link', 'https://example.jp/xlink-link'],
  ]) {
    const [opened] = await Promise.all([context.waitForEvent('page', { timeout: 10_000 }), frame.locator(id).click()]);
    await opened.waitForURL((u) => u.href === url, { waitUntil: 'commit', timeout: 10_000 });
    await opened.close();
    // The document is still the one shown, not the link's page.
    await frame.locator('#title').waitFor({ timeout: 2_000 });
  }

  // Long enough for the embedded page to have run.
  await page.waitForTimeout(1_500);
  check(frameLoaded, 'the embedded frame was not loaded');
  check(outside.length === 2, `pages opened: ${outside.join()}`);
  check((await button.getAttribute('aria-disabled')) === 'true', 'the consent button was enabled before the document was read');

  // Read to the end, the document can be agreed to as usual.
  await readTermsAndAgree(page);
}
