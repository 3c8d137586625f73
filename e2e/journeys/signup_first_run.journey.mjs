// The first run of a new patient: splash → はい → sign-up with a mobile number → the terms read to
// their end and agreed → the code from the back end → signed in, consent sent, device registered.
import { calls, fillSignUp, newPhoneNumber, readTermsAndAgree, sendCode, submitSignUp, typeCode } from '../signup_steps.mjs';

export const name = 'first run: splash → はい → sign-up by mobile number → terms read and agreed → code → signed in';
export const timeoutMs = 90_000;

const paragraphs = Array.from({ length: 80 }, (_, i) => `<p>第${i + 1}条 本サービスの利用に関する定めです。</p>`).join('\n');
// A long document with what the app must not run: its own script, a handler and a script link.
const longTerms = `<!DOCTYPE html><html><head><meta charset="utf-8"></head>
<body onload="parent.document.body.setAttribute('data-terms-script', 'onload')">
<h1>利用規約</h1>
<script>parent.document.body.setAttribute('data-terms-script', 'script')</script>
<img src="missing.png" onerror="parent.document.body.setAttribute('data-terms-script', 'onerror')">
<p><a id="privacy" href="https://example.jp/velnote/privacy">プライバシーポリシー</a></p>
<p><a id="scripted" href="javascript:parent.document.body.setAttribute('data-terms-script', 'link')">もっと見る</a></p>
${paragraphs}
<p>以上</p>
</body></html>`;

export async function run({ context, page, backend }) {
  const raised = await backend.request('POST', '/__test/terms/raise', { version: '2.0', body: longTerms });
  if (raised.status !== 200) throw new Error(`POST /__test/terms/raise answered ${raised.status}`);
  const phone = newPhoneNumber();

  await page.goto('/');
  await page.getByTestId('はい').click({ timeout: 30_000 });
  await fillSignUp(page, phone);
  await page.getByTestId('term_and_policy_button').click();

  // Links in the document open outside the app; a script link does nothing.
  await page.getByTestId('terms_use_page').waitFor({ state: 'visible', timeout: 20_000 });
  const frame = page.frameLocator('[data-testid="terms_use_web_view"] iframe');
  // The outside page, answered here: the machine has no way out.
  await context.route('https://example.jp/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>privacy</p>' }));
  const [privacy] = await Promise.all([context.waitForEvent('page', { timeout: 10_000 }), frame.locator('#privacy').click()]);
  await privacy.waitForURL(/example\.jp\/velnote\/privacy/, { waitUntil: 'commit', timeout: 10_000 });
  if (!privacy.url().startsWith('https://example.jp/velnote/privacy')) throw new Error(`the link opened ${privacy.url()}`);
  await privacy.close();
  await frame.locator('#scripted').click();
  await frame.locator('h1').waitFor();

  await readTermsAndAgree(page, { expectLong: true });
  const ran = await page.evaluate(() => document.body.getAttribute('data-terms-script'));
  if (ran) throw new Error(`the document's own script ran (${ran})`);

  await submitSignUp(page);
  const code = await backend.lastCode(phone);
  await typeCode(page, code);
  const dialog = await sendCode(page, 'verification_code_success_dialog');
  await dialog.getByText('登録が完了しました', { exact: true }).waitFor();
  await dialog.getByText('次へ').click();
  await page.waitForURL((url) => url.pathname.startsWith('/tutorial'), { timeout: 20_000 });

  const auth = await calls(backend, 'auth');
  const order = auth.filter((c) => /confirm-signup|\/login /.test(c));
  if (order.join() !== 'POST /api/v1/confirm-signup 200,POST /api/v1/login 200') throw new Error(`auth calls: ${order.join()}`);
  const fhir = await calls(backend, 'fhir');
  if (!fhir.includes('PUT /api/v1/termsOfService/consent 200')) throw new Error(`no consent stored: ${fhir.join()}`);
  const notification = await calls(backend, 'notification');
  if (!notification.includes('POST /api/v1/device 200')) throw new Error(`device not registered: ${notification.join()}`);
}
