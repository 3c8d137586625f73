// A wrong code is refused with its own dialog and the page stays; the right one then confirms.
import { calls, newPhoneNumber, sendCode, signUpToCodePage, typeCode } from '../signup_steps.mjs';

export const name = 'sign-up code: a wrong code is refused and the page stays; the right one confirms';
export const timeoutMs = 90_000;

export async function run({ page, backend }) {
  const phone = newPhoneNumber();
  await signUpToCodePage(page, phone);
  const code = await backend.lastCode(phone);
  // Raises the sixth digit by one, wrapping 9 to 0, so 123459 becomes 123450: still six digits,
  // yet never equal to the real code.
  const wrong = code.slice(0, 5) + String((Number(code[5]) + 1) % 10);

  // Five digits are not enough to send.
  await typeCode(page, wrong.slice(0, 5));
  await typeCode(page, wrong);
  const refused = await sendCode(page, 'verification_code_error_dialog');
  await refused.getByText('認証コードが正しくありません').waitFor();
  await refused.getByText('メールもしくは、携帯電話メッセージに記載された認証コードをご確認ください。').waitFor();
  await refused.getByText('閉じる').click();
  await refused.waitFor({ state: 'detached' });
  if (new URL(page.url()).pathname !== '/verification-code') throw new Error(`left the code page for ${page.url()}`);
  // count() answers at once without waiting, so this judges the page as it stands after the dialog
  // has gone.
  if (await page.getByText(/Velnote#2027/).count()) throw new Error('the password is shown');
  // The part before "#" is enough to search for, since a "#" may be written as %23 in an address.
  if (page.url().includes('Velnote')) throw new Error('the password is in the address');

  // The code read at the start is used again, so one refusal must not use it up.
  await typeCode(page, code);
  const done = await sendCode(page, 'verification_code_success_dialog');
  await done.getByText('次へ').click();
  await page.waitForURL((url) => url.pathname.startsWith('/tutorial'), { timeout: 20_000 });
  const confirms = (await calls(backend, 'auth')).filter((c) => c.includes('confirm-signup'));
  // The order matters, 400 before 200, and any extra confirm-signup call would lengthen the list
  // and fail here.
  if (confirms.join() !== 'POST /api/v1/confirm-signup 400,POST /api/v1/confirm-signup 200') {
    throw new Error(`confirm calls: ${confirms.join()}`);
  }
}
