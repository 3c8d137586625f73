// A patient's ordinary medicine from search to removal: the search from three characters, one request
// for fast typing and the next twenty on scrolling; a registration taken morning and evening, two
// tablets, with reminders (refused once, then allowed); its save under a 500 and an unreadable 200;
// the change to 1.5; the list's dose text; the removal from use with a reason.
import fs from 'node:fs';
import path from 'node:path';

import { answerDialog, check, demo } from '../account_steps.mjs';
import { openMedicineListAsDemo, pickStartToday } from '../medicine_steps.mjs';
import { retype, typeInto } from '../patient_input.mjs';

/**
 * Takes one registration through the medicine screens and sets what the screen shows against the
 * calls and records of the back end. Each stage rests on the state the one before it left: the
 * name from searchAndChoose and the date from pickStartToday are looked for on the card, and the
 * id of the stored registration makes up the path of its DELETE. The request checks count the
 * calls recorded so far, not those since the last step, so a search added early shifts the later
 * numbers.
 */
export const name =
  'medicines: search, register morning and evening with reminders, change to 1.5, remove from use with a reason';
export const timeoutMs = 150_000;

const SHOTS = path.join(path.dirname(new URL(import.meta.url).pathname), '..', 'artifacts', 'medicines');
const REGISTRATION = '/api/v1/medication-registration';

/**
 * The short pause lets a redraw settle before the picture is taken. Creating the directory again
 * is harmless, because recursive mkdir accepts one that exists.
 */
async function shot(page, file) {
  fs.mkdirSync(SHOTS, { recursive: true });
  await page.waitForTimeout(300);
  await page.screenshot({ path: path.join(SHOTS, `${file}.png`) });
}

/**
 * The path has to match in full, so the DELETE of one registration is found only when pathName
 * ends in its id.
 */
async function appCalls(backend, method, pathName) {
  const calls = (await backend.request('GET', '/__test/calls?backend=app')).json;
  return calls.filter((c) => c.method === method && c.path === pathName);
}

/**
 * A locator is looked up again at each use, so the same call follows the results as the search
 * changes them. The prefix is matched because the rest of the test id differs from hit to hit.
 */
const hits = (page) => page.locator('[data-testid^="drug_search_result_item_"]');

/**
 * Reads the state once, without waiting for a change, and takes a missing attribute as not ticked.
 * Right after a tap, untilAttribute is the one to use.
 */
async function checked(locator) {
  return (await locator.getAttribute('aria-checked')) === 'true';
}

/** Waits until the view of `testId` shows `attribute` as `value` (the screen redraws after a tap). */
async function untilAttribute(page, testId, attribute, value, timeout = 10_000) {
  // The function runs in the browser and cannot see this module's variables, hence the array of
  // arguments. While the element is missing the comparison is false, so the wait goes on until the
  // timeout instead of throwing.
  await page.waitForFunction(
    ([id, name, wanted]) => document.querySelector(`[data-testid="${id}"]`)?.getAttribute(name) === wanted,
    [testId, attribute, value],
    { timeout },
  );
}

/**
 * Returns the trimmed text of the chosen hit, which the caller looks for on the form and later on
 * the card. It has to be the first search of the journey, since it expects the total of search
 * requests to go from 0 to 1, 2 and 3.
 */
async function searchAndChoose(page, backend) {
  await page.getByTestId('choose_drug_name_field').click();
  const dialog = page.getByTestId('drug_search_dialog');
  await dialog.waitFor({ state: 'visible', timeout: 10_000 });
  await dialog.getByText('3文字以上でキーワード検索').first().waitFor();
  const field = page.getByTestId('search_drug_name_field');

  // Two characters: no result area, nothing asked.
  await typeInto(field, 'アド');
  // Nothing on the screen marks a search that was not sent, so some time has to pass before a
  // count of 0 means anything.
  await page.waitForTimeout(700);
  check((await page.getByTestId('drug_search_result_bar').count()) === 0, 'two characters showed results');
  check((await appCalls(backend, 'GET', '/api/v1/medications')).length === 0, 'two characters sent a search');

  // The third finds Adoair.
  await page.keyboard.type('エ', { delay: 15 });
  await page.getByTestId('drug_search_result_bar').waitFor({ state: 'visible', timeout: 10_000 });
  await hits(page).first().waitFor({ state: 'visible' });
  check(
    (await hits(page).allInnerTexts()).every((t) => t.includes('アドエ')),
    'a hit without the words',
  );
  check((await appCalls(backend, 'GET', '/api/v1/medications')).length === 1, 'one search for "アドエ"');
  await shot(page, '02_search_results');

  // Typed fast, a longer word is one search; scrolling to the end brings the next twenty.
  await retype(field, 'シロップ');
  await page.waitForFunction(() => document.querySelectorAll('[data-testid^="drug_search_result_item_"]').length === 20, null, {
    timeout: 10_000,
  });
  // A request for a half-typed word could still be on its way when the twenty hits are there. The
  // pause gives it time to be counted; the expected 2 are one for "アドエ" and one for "シロップ".
  await page.waitForTimeout(700);
  check((await appCalls(backend, 'GET', '/api/v1/medications')).length === 2, 'typing fast sent more than one search');
  // The wheel acts on whatever lies under the pointer, so the pointer first goes to the middle of
  // the fourth hit, inside the results.
  const box = await hits(page).nth(3).boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Eight turns of 600 pixels make 4,800 in all, with pauses in which the list can notice its end
  // and load.
  for (let i = 0; i < 8; i++) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(150);
  }
  await page.waitForFunction(() => document.querySelectorAll('[data-testid^="drug_search_result_item_"]').length > 20, null, {
    timeout: 10_000,
  });
  // One request for "アドエ", one for "シロップ" and one for its second page. A fourth would mean that
  // the repeated scrolling asked for the same page again.
  check((await appCalls(backend, 'GET', '/api/v1/medications')).length === 3, 'scrolling did not ask for page 2 once');

  await retype(field, 'アドエア250');
  // Waits until no hit of the earlier word is left, so that the one chosen belongs to this search.
  // An empty list passes too; innerText below then waits for a first hit to appear.
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll('[data-testid^="drug_search_result_item_"]')].every((e) =>
        e.textContent.includes('アドエア250'),
      ),
    null,
    { timeout: 10_000 },
  );
  // Read before the click, because the hits go away with the dialog.
  const chosen = (await hits(page).first().innerText()).trim();
  await hits(page).first().click();
  await dialog.waitFor({ state: 'detached', timeout: 10_000 });
  return chosen;
}

/**
 * Needs an account without registrations: the blank image is awaited first, and the later checks
 * expect exactly one record and one card.
 */
export async function run({ page, backend, baseUrl }) {
  const listPage = await openMedicineListAsDemo(page);
  await page.getByTestId('medicine_blank_image').waitFor({ state: 'visible', timeout: 10_000 });
  await shot(page, '01_list_empty');

  await page.getByTestId('register_new_medicine_btn').click();
  const form = page.getByTestId('medication_registration_page');
  await form.waitFor({ state: 'visible', timeout: 10_000 });
  const save = form.getByTestId('btn_save');
  check((await save.getAttribute('aria-disabled')) === 'true', 'save enabled on an empty form');

  const medicine = await searchAndChoose(page, backend);
  check((await form.getByTestId('choose_drug_name_field').innerText()).includes(medicine), 'the chosen medicine is not shown');
  check((await save.getAttribute('aria-disabled')) === 'true', 'save enabled without a start date');
  const today = await pickStartToday(page);
  // Medicine and start date are enough to enable the save; times, amount and unit are still unset
  // here. A button without the attribute counts as enabled as well.
  await page.waitForFunction(
    () => document.querySelector('[data-testid="btn_save"]')?.getAttribute('aria-disabled') !== 'true',
    null,
    {
      timeout: 10_000,
    },
  );

  // Times: as needed excludes the fixed times.
  await form.getByTestId('morning_check_box').click();
  await form.getByTestId('evening_check_box').click();
  await untilAttribute(page, 'evening_check_box', 'aria-checked', 'true');
  // Drawn disabled: as needed cannot go with fixed times.
  await page
    .getByTestId('when_having_seizure_check_box')
    .getByTestId('icon28CheckDisabled')
    .waitFor({ state: 'visible', timeout: 10_000 });

  // The amount: letters, a fourth digit and a second decimal are refused.
  const amount = form.getByTestId('quantity_text_field');
  await typeInto(amount, '2a');
  check((await amount.inputValue()) === '2', `letters taken: ${await amount.inputValue()}`);
  await retype(amount, '1234');
  check((await amount.inputValue()) === '123', `four digits taken: ${await amount.inputValue()}`);
  // The comma is taken as the decimal point and the second decimal is dropped, so "1,55" ends as
  // "1.5".
  await retype(amount, '1,55');
  check((await amount.inputValue()) === '1.5', `two decimals taken: ${await amount.inputValue()}`);
  // Full-width digits count as digits, typed or committed whole by an input method.
  await retype(amount, '１２３');
  check((await amount.inputValue()) === '123', `full-width digits refused: ${await amount.inputValue()}`);
  await retype(amount, '');
  // insertText hands over the whole text without key presses, as an input method does. It goes to
  // the focused element, so the retype before it must leave the focus in the amount field.
  await page.keyboard.insertText('２．５');
  check((await amount.inputValue()) === '2.5', `an input method's 2.5 refused: ${await amount.inputValue()}`);
  // The amount the rest of the journey counts on: it must outlast the failed saves, read "2錠" on
  // the card and be stored as 2.
  await retype(amount, '2');

  await form.getByTestId('unit_dropdown_form_field').click();
  await page.getByTestId('unit_dropdown_menu').waitFor({ state: 'visible', timeout: 10_000 });
  await shot(page, '03a_unit_menu');
  await page.getByTestId('unit_dropdown_item_lock').click();
  await page.getByTestId('unit_dropdown_menu').waitFor({ state: 'detached' });
  await page.waitForFunction(
    () => document.querySelector('[data-testid="unit_dropdown_form_field"]')?.textContent?.includes('錠'),
    null,
    {
      timeout: 10_000,
    },
  );
  // The switch is on without a tap, which is why the first save runs into the question about
  // notifications.
  check(await checked(form.getByTestId('noti_switch')), 'reminders are off at first');
  await shot(page, '03_form_filled');

  // Notifications not allowed: the settings dialog, declined; reminders go off and nothing is sent.
  await save.click();
  await page.getByTestId('enable_notification').waitFor({ state: 'visible', timeout: 10_000 });
  await page.getByTestId('enable_notification').getByTestId('dialog_left_button').click();
  await untilAttribute(page, 'noti_switch', 'aria-checked', 'false');
  check((await appCalls(backend, 'POST', REGISTRATION)).length === 0, 'a refused permission still saved');

  // The patient allows notifications and switches reminders on again.
  await page.context().grantPermissions(['notifications'], { origin: baseUrl });
  await form.getByTestId('noti_switch').click();
  await untilAttribute(page, 'noti_switch', 'aria-checked', 'true');

  // The last failure keeps the registration and loses only its answer: the next save must find it
  // rather than register the medicine twice.
  for (const fault of [{ fail: 500 }, { fail: 'malformed' }, { fail: 'malformed', afterWrite: true, method: 'POST' }]) {
    // The fault is spread last, so the third one adds afterWrite and method to the shared
    // settings. With times at 1 each fault is used up by its own save, and the save after the loop
    // goes through.
    await backend.fault({ backend: 'app', times: 1, path: REGISTRATION, ...fault });
    await save.click();
    await answerDialog(page, 'save_data_error_dialog', [
      'エラー',
      '何らかのエラーが発生しました。お手数ですが再度通信を行ってください。',
    ]);
    // The next round clicks save again, so the loading layer has to be gone first.
    await page.getByTestId('loading_dialog_key').waitFor({ state: 'detached' });
    check((await amount.inputValue()) === '2', 'the amount was lost after a failed save');
    check(await checked(form.getByTestId('morning_check_box')), 'a tick was lost after a failed save');
  }
  await save.click();
  await form.waitFor({ state: 'detached', timeout: 15_000 });

  // Back on the list: the card and its dose text.
  const card = listPage.getByTestId('medication_registration_item').first();
  await card.waitFor({ state: 'visible', timeout: 10_000 });
  check(
    (await card.getByTestId('medication_registration_item_name').innerText()).trim() === medicine,
    'another name on the card',
  );
  check(
    (await card.getByTestId('medication_registration_item_how_to_use_medicine').innerText()).trim() === '朝/晩',
    'times on the card',
  );
  check(
    (await card.getByTestId('medication_registration_item_single_usage_amount').innerText()).trim() === '2錠',
    'dose on the card',
  );
  // pickStartToday gives the date with hyphens while the card writes it with slashes.
  check(
    (await card.getByTestId('medication_registration_item_start_date_of_use').innerText()).trim() === today.replaceAll('-', '/'),
    'start date on the card',
  );
  check(await listPage.getByTestId('medications_in_use_title_bar').isVisible(), 'no in-use bar');
  const registered = (await backend.request('GET', `/__test/medications?accountId=${encodeURIComponent(demo.email)}`)).json;
  // Four saves were sent with notifications allowed, and the third was written although its answer
  // was lost. Had the fourth registered anew, there would be 2 records here.
  check(registered.length === 1, `${registered.length} registrations after a save retried under a lost answer`);
  check((await listPage.getByTestId('medication_registration_item').count()) === 1, 'the medicine shows twice');
  const [stored] = registered;
  check(stored.notification_enable === 1 && stored.dose_quantity === 2, `stored ${JSON.stringify(stored)}`);
  await shot(page, '04_list_in_use');

  // The change to 1.5.
  await card.getByTestId('edit_btn').click();
  await form.waitFor({ state: 'visible', timeout: 10_000 });
  // The form can be visible before the stored amount is in it. Typing 1.5 earlier could have it
  // overwritten by the 2 that arrives late.
  await page.waitForFunction(() => document.querySelector('[data-testid="quantity_text_field"]')?.value === '2', null, {
    timeout: 10_000,
  });
  await untilAttribute(page, 'evening_check_box', 'aria-checked', 'true');
  await shot(page, '05_form_change');
  await form.getByTestId('choose_drug_name_field').click();
  // A dialog that must not open cannot be awaited, so it gets a moment to appear before the count
  // is taken.
  await page.waitForTimeout(300);
  check((await page.getByTestId('drug_search_dialog').count()) === 0, 'the medicine of a registration could be changed');
  await retype(form.getByTestId('quantity_text_field'), '1.5');
  await form.getByTestId('btn_save').click();
  await form.waitFor({ state: 'detached', timeout: 15_000 });
  // The list may still show "2錠" when the form closes, so the new text is awaited. The first match
  // is the right card because there is only one.
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="medication_registration_item_single_usage_amount"]')?.textContent?.trim() === '1.5錠',
    null,
    { timeout: 10_000 },
  );

  // Removal from use: nothing without a reason; a failed removal keeps the dialog and its choice.
  await card.getByTestId('delete_from_usage_btn').click();
  const reasons = page.getByTestId('confirm_stop_medication_usage_dialog');
  await reasons.waitFor({ state: 'visible', timeout: 10_000 });
  await reasons.getByText('使用中から削除する理由').waitFor();
  const confirm = reasons.getByTestId('confirm_delete_medication_registration_button');
  // force skips Playwright's wait for an enabled button, which would hold up a click that is meant
  // to have no effect.
  await confirm.click({ force: true });
  await page.waitForTimeout(300);
  check(
    (await appCalls(backend, 'DELETE', `${REGISTRATION}/${stored.medication_request_id}`)).length === 0,
    'removed without a reason',
  );
  await reasons.getByText('治りょう期間終了').click();
  await untilAttribute(page, 'treatment_period_end_radio_button', 'aria-checked', 'true');
  await shot(page, '06_reason_dialog');
  // The DELETE goes to this path followed by the id, so the removal fails only because the fault
  // also covers longer paths.
  await backend.fault({ backend: 'app', fail: 500, times: 1, path: REGISTRATION });
  await confirm.click();
  await answerDialog(page, 'delete_medication_registration_error_dialog', ['エラー']);
  check(await reasons.isVisible(), 'the reason dialog closed after a failed removal');
  check(
    (await reasons.getByTestId('treatment_period_end_radio_button').getAttribute('aria-checked')) === 'true',
    'the reason was lost',
  );
  // The reason is not picked again: this second confirm has to work with the choice kept from the
  // failed one.
  await confirm.click();
  await reasons.waitFor({ state: 'detached', timeout: 10_000 });

  // It moves to the removed ones, with the reason as sent.
  const footer = listPage.getByTestId('deleted_footer');
  await footer.waitFor({ state: 'visible', timeout: 10_000 });
  // The footer writes the reason as "治療期間終了" while the dialog offers it as "治りょう期間終了", so one text
  // cannot serve both checks.
  check((await footer.innerText()).includes('治療期間終了'), 'the reason is not shown');
  check(await listPage.getByTestId('medications_removed_from_use_title_bar').isVisible(), 'no removed bar');
  // The only medicine was removed, so the bar for those in use has to go with it.
  check((await listPage.getByTestId('medications_in_use_title_bar').count()) === 0, 'an in-use bar without medicines in use');
  check((await listPage.getByTestId('edit_btn').count()) === 0, 'a removed medicine can be edited');
  await shot(page, '07_list_removed');

  await page.getByTestId('list_medication_btnBack').click();
  await listPage.waitFor({ state: 'detached', timeout: 10_000 });
  await page.getByTestId('menu_page').waitFor({ state: 'visible' });
}
