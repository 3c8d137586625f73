// The profile step of the first run: the SDK's editor under "プロフィール登録", no way back, a skip
// link; a save leads on to the passcode setup.
import fs from 'node:fs';
import path from 'node:path';

import { check, demo, logIn, openInApp, openLogin } from '../account_steps.mjs';
import { retype } from '../patient_input.mjs';

export const name = 'profile in the first run: register in the SDK editor, then on to the passcode setup';
export const timeoutMs = 90_000;

const SHOTS = path.join(path.dirname(new URL(import.meta.url).pathname), '..', 'artifacts');

export async function run({ page, backend }) {
  await openLogin(page);
  await logIn(page, demo.email, demo.password);

  // The chain before it (treatment record, next visit) is another journey's; the step opens by its address.
  await openInApp(page, '/profile?canPop=false&fromPath=TutorialRoute&isEdit=true');
  const profile = page.getByTestId('profile_page');
  await profile.getByTestId('sdk_profile_editor').waitFor({ state: 'visible', timeout: 15_000 });
  await profile.getByText('プロフィール登録', { exact: true }).waitFor({ state: 'visible' });
  await page.getByTestId('loading_dialog_key').waitFor({ state: 'detached', timeout: 15_000 });
  check((await profile.getByTestId('btnBack').count()) === 0, 'a back link in the first run');
  check(await page.getByTestId('skip_button').isVisible(), 'no skip button in the first run');
  fs.mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: path.join(SHOTS, 'profile_registration.png') });

  // A nickname the SDK refuses is explained in its own screen and nothing is sent.
  await retype(page.getByTestId('sdk_profile_nickname_field'), ' ');
  await page.getByTestId('sdk_profile_save_button').click();
  await page.getByTestId('sdk_profile_nickname_field_error').waitFor({ state: 'visible', timeout: 5_000 });

  await retype(page.getByTestId('sdk_profile_nickname_field'), 'はじめまして');
  await page.getByTestId('sdk_profile_gender_female').click();
  await page.getByTestId('sdk_profile_save_button').click();
  await page.getByTestId('setup_passcode_page').waitFor({ state: 'visible', timeout: 15_000 });
  const record = await backend.request('GET', '/__test/sdk/record');
  check(record.json.profile.nickname === 'はじめまして', `the back end holds ${record.json.profile?.nickname}`);
}
