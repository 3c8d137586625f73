// An expired code is refused with its own dialog; a new code is sent on request and confirms.
import { calls, newPhoneNumber, sendCode, signUpToCodePage, typeCode } from '../signup_steps.mjs';

export const name = 'sign-up code: an expired code is refused, a resent code confirms';
export const timeoutMs = 90_000;

export async function run({ page, backend }) {
  const phone = newPhoneNumber();
  await signUpToCodePage(page, phone);
  // Read before the resend, because lastCode is asked again for the same phone number further
  // down.
  const first = await backend.lastCode(phone);
  // Moves the clock through the back end's test route; really waiting 301 seconds would not fit in
  // the 90 seconds of timeoutMs.
  const advanced = await backend.request('POST', '/__test/clock', { advanceSeconds: 301 });
  if (advanced.status !== 200) throw new Error(`POST /__test/clock answered ${advanced.status}`);

  await typeCode(page, first);
  const expired = await sendCode(page, 'verification_code_error_dialog');
  await expired.getByText('認証コード切れ').waitFor();
  await expired.getByText('認証コードが切れました。認証コードを再発行してください。').waitFor();
  await expired.getByText('閉じる').click();
  // The next click is on the page itself, so the dialog has to be gone first.
  await expired.waitFor({ state: 'detached' });

  await page.getByTestId('verification_code_resend_code').click();
  const resent = page.getByTestId('verification_code_resend_code_dialog');
  await resent.waitFor({ state: 'visible', timeout: 20_000 });
  await resent.getByText('認証コードを再発行します').waitFor();
  await resent.getByText('次へ').click();
  await resent.waitFor({ state: 'detached' });

  // Asked for only once the resend dialog has closed; an earlier read could return the expired
  // code again.
  const second = await backend.lastCode(phone);
  await typeCode(page, second);
  const done = await sendCode(page, 'verification_code_success_dialog');
  await done.getByText('次へ').click();
  await page.waitForURL((url) => url.pathname.startsWith('/tutorial'), { timeout: 20_000 });
  // Joining the matches checks number and status together: no resend gives an empty string, a
  // second one adds a comma and another entry, and either fails the comparison.
  const resends = (await calls(backend, 'auth')).filter((c) => c.includes('resend-auth-code'));
  if (resends.join() !== 'POST /api/v1/resend-auth-code 200') throw new Error(`resend calls: ${resends.join()}`);
}
