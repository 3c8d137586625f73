// The profile in the SDK's screen: viewed, edited and saved as a patient does; a save under a back-end
// fault explains itself and keeps what was typed; an ID token that expires while the profile is open
// is refreshed once and the screen carries on; an SDK service that refuses every token has it
// refreshed once, says so once, and lets the patient leave.
import fs from 'node:fs';
import path from 'node:path';

import { check, demo, logIn, openInApp, openLogin } from '../account_steps.mjs';
import { retype } from '../patient_input.mjs';

export const name =
  'profile: view, edit and save in the SDK screen; a fault on save; an expired token refreshed once; every token refused';
export const timeoutMs = 120_000;

const SHOTS = path.join(path.dirname(new URL(import.meta.url).pathname), '..', 'artifacts');

async function shot(page, file) {
  fs.mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: path.join(SHOTS, file) });
}

const profilePage = (page) => page.getByTestId('profile_page');

async function waitForTitle(page, title) {
  await profilePage(page).getByText(title, { exact: true }).first().waitFor({ state: 'visible', timeout: 15_000 });
}

async function noOverlay(page) {
  await page.getByTestId('loading_dialog_key').waitFor({ state: 'detached', timeout: 15_000 });
}

async function nickname(page) {
  return (await page.getByTestId('sdk_profile_nickname').textContent())?.trim();
}

async function openEditor(page) {
  await page.getByTestId('sdk_profile_edit_button').click();
  await page.getByTestId('sdk_profile_editor').waitFor({ state: 'visible', timeout: 10_000 });
  await waitForTitle(page, 'プロフィール登録');
}

async function refreshCount(backend) {
  const calls = await backend.request('GET', '/__test/calls?backend=auth');
  return calls.json.filter((c) => c.path === '/api/v1/refresh').length;
}

export async function run({ page, backend }) {
  await openLogin(page);
  await logIn(page, demo.email, demo.password);

  // The menu that links here comes later; the page is opened by its address, over the main screen.
  await openInApp(page, '/profile');
  await profilePage(page).waitFor({ state: 'visible', timeout: 15_000 });
  await waitForTitle(page, 'プロフィール一覧');
  await page.getByTestId('sdk_profile_list').waitFor({ state: 'visible', timeout: 15_000 });
  await noOverlay(page);
  check((await nickname(page)) === 'はなこ', `the list shows ${await nickname(page)}`);
  check(await page.getByTestId('btnBack').isVisible(), 'no back link on the profile list');
  check((await page.getByTestId('skip_button').count()) === 0, 'a skip button outside the first run');
  await shot(page, 'profile_list.png');

  // Edit and save, first into a failing back end: a 500, then an answer that cannot be read. The
  // dialog says it in the app's words, whatever the back end wrote.
  await openEditor(page);
  await retype(page.getByTestId('sdk_profile_nickname_field'), 'ハナ');
  await retype(page.getByTestId('sdk_profile_height_field'), '160.5');
  await page.getByTestId('sdk_profile_gender_unanswered').click();
  await shot(page, 'profile_editor.png');
  const errorSystem = '何らかのエラーが発生しました。お手数ですが再度通信を行ってください。';
  for (const [fail, message] of [
    [500, errorSystem],
    ['malformed', errorSystem],
  ]) {
    const set = await backend.request('POST', '/__test/fault', { backend: 'auth', fail, path: '/sdk/', times: 1 });
    check(set.status === 200, `fault not set: ${set.status}`);
    await page.getByTestId('sdk_profile_save_button').click();
    await page.getByText(message, { exact: true }).waitFor({ state: 'visible', timeout: 10_000 });
    if (fail === 500) await shot(page, 'profile_save_error.png');
    await page.getByText('OK', { exact: true }).click();
    await page.getByText(message, { exact: true }).waitFor({ state: 'detached', timeout: 10_000 });
    await noOverlay(page);
    const kept = await page.getByTestId('sdk_profile_nickname_field').inputValue();
    check(kept === 'ハナ', `after the ${fail} the nickname field holds ${kept}`);
  }
  await page.getByTestId('sdk_profile_save_button').click();
  await page.getByTestId('sdk_profile_list').waitFor({ state: 'visible', timeout: 15_000 });
  await waitForTitle(page, 'プロフィール一覧');
  await noOverlay(page);
  check((await nickname(page)) === 'ハナ', `after the save the list shows ${await nickname(page)}`);
  check((await page.getByTestId('sdk_profile_height').textContent()) === '160.5 cm', 'the height was not saved');
  check((await page.getByTestId('sdk_profile_gender').textContent()) === '回答しない', 'the gender was not saved');

  // The ID token expires while the profile is open: the save is refused, the token refreshed once, and the save goes through.
  const refreshesBefore = await refreshCount(backend);
  await backend.request('POST', '/__test/sdk/expire-token', {});
  await openEditor(page);
  await retype(page.getByTestId('sdk_profile_nickname_field'), 'はなちゃん');
  await page.getByTestId('sdk_profile_save_button').click();
  await page.getByTestId('sdk_profile_list').waitFor({ state: 'visible', timeout: 15_000 });
  await noOverlay(page);
  check((await nickname(page)) === 'はなちゃん', `after the refresh the list shows ${await nickname(page)}`);
  check((await page.getByTestId('sdk_profile_weight').textContent()) === '52.5 kg', 'the weight changed');
  const refreshes = (await refreshCount(backend)) - refreshesBefore;
  check(refreshes === 1, `the token was refreshed ${refreshes} times`);
  const record = await backend.request('GET', '/__test/sdk/record');
  check(record.json.profile.nickname === 'はなちゃん', 'the back end does not hold the new profile');
  check(!(await page.getByText('OK', { exact: true }).isVisible()), 'an alert is left open');

  // Back to the main screen.
  await page.getByTestId('btnBack').click();
  await page.getByTestId('core_page').waitFor({ state: 'visible', timeout: 10_000 });

  // Opened again, under an SDK service that refuses every token: the save's refusal is refreshed once;
  // the new token's refusal is told once, and nothing is refreshed after it.
  await openInApp(page, '/profile');
  await page.getByTestId('sdk_profile_list').waitFor({ state: 'visible', timeout: 15_000 });
  await noOverlay(page);
  const beforeRefusals = await refreshCount(backend);
  await backend.request('POST', '/__test/sdk/refuse-tokens', { refuse: true });
  await openEditor(page);
  await retype(page.getByTestId('sdk_profile_nickname_field'), 'はな');
  await page.getByTestId('sdk_profile_save_button').click();
  await page
    .getByText('何らかのエラーが発生しました。お手数ですが再度通信を行ってください。')
    .waitFor({ state: 'visible', timeout: 15_000 });
  await noOverlay(page);
  await shot(page, 'profile_every_token_refused.png');
  const renewed = (await refreshCount(backend)) - beforeRefusals;
  check(renewed === 1, `a token refused every time was refreshed ${renewed} times`);
  await page.getByText('OK', { exact: true }).click();
  await page.getByText('OK', { exact: true }).waitFor({ state: 'detached', timeout: 10_000 });
  await backend.request('POST', '/__test/sdk/refuse-tokens', { refuse: false });
  // The patient leaves: back from the editor to the list, then back to the main screen.
  await page.getByTestId('btnBack').click();
  await page.getByTestId('sdk_profile_list').waitFor({ state: 'visible', timeout: 10_000 });
  await page.getByTestId('btnBack').click();
  await page.getByTestId('core_page').waitFor({ state: 'visible', timeout: 10_000 });
}
