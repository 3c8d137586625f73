// The code page cannot be opened by its address alone (its arguments never enter the address): the
// splash takes its place and leads on from what is stored. Mid sign-up that is the code page again,
// after a reload too.
import { fillSignUp, newPhoneNumber, readTermsAndAgree, submitSignUp } from '../signup_steps.mjs';

export const name = 'the code page by its address, or reloaded mid sign-up, gives way to the splash, which leads back to it';
export const timeoutMs = 90_000;

const pathname = (page) => new URL(page.url()).pathname;

export async function run({ page }) {
  // Nothing stored yet: the splash leads to the first question.
  await page.goto('/verification-code');
  await page.getByTestId('はい').waitFor({ state: 'visible', timeout: 20_000 });
  if (pathname(page) !== '/confirm-use-velmora') throw new Error(`opened ${page.url()}`);

  await page.getByTestId('はい').click();
  await fillSignUp(page, newPhoneNumber());
  await page.getByTestId('term_and_policy_button').click();
  await readTermsAndAgree(page);
  await submitSignUp(page);
  if (pathname(page) !== '/verification-code') throw new Error(`the code page is at ${page.url()}`);

  await page.reload();
  await page.getByTestId('verification_code_page').waitFor({ state: 'visible', timeout: 20_000 });
  await page.getByTestId('verification_code_input').waitFor({ state: 'visible', timeout: 5_000 });
  if (pathname(page) !== '/verification-code') throw new Error(`after the reload at ${page.url()}`);
}
