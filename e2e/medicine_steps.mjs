// Steps with the patient's ordinary medicines: a registration through the form, and the day record.
import { check, demo, logIn, openInApp, openLogin } from './account_steps.mjs';
import { typeInto } from './patient_input.mjs';

/** The demo patient logs in and opens "お薬の管理" from the menu; returns the list page. */
export async function openMedicineListAsDemo(page) {
  await openLogin(page);
  await logIn(page, demo.email, demo.password);
  // Until the main screen links the menu, the menu is opened by its address; its medicine entry leads on.
  await openInApp(page, '/menu');
  await page.getByTestId('menu_page').waitFor({ state: 'visible', timeout: 15_000 });
  await page.getByTestId('medicine_management').click();
  const listPage = page.getByTestId('list_medication_registration_page');
  await listPage.waitFor({ state: 'visible', timeout: 15_000 });
  return listPage;
}

/** Today's start date picked in the registration form; returns it as yyyy-MM-dd (Japan time). */
export async function pickStartToday(page) {
  await page.getByTestId('begin_use_date_picker_field').click();
  await page.getByTestId('date_picker_dialog').waitFor({ state: 'visible', timeout: 10_000 });
  const today = new Date(Date.now() + 9 * 3_600_000).toISOString().slice(0, 10);
  await page.getByTestId(`date_picker_day_${today}`).click();
  await page.getByTestId('date_picker_confirm').click();
  await page.getByTestId('date_picker_dialog').waitFor({ state: 'detached' });
  return today;
}

/**
 * On the medicine list: "新しくお薬を登録する", the first hit for `word`, taken from today in the morning
 * and the evening, two tablets, reminders on (notifications allowed), saved; back on the list, the new
 * medicine heads it. Returns the medicine's name.
 */
export async function registerMedicineFromList(page, baseUrl, word) {
  await page.context().grantPermissions(['notifications'], { origin: baseUrl });
  const listPage = page.getByTestId('list_medication_registration_page');
  await listPage.getByTestId('register_new_medicine_btn').click();
  const form = page.getByTestId('medication_registration_page');
  await form.waitFor({ state: 'visible', timeout: 10_000 });

  await form.getByTestId('choose_drug_name_field').click();
  const dialog = page.getByTestId('drug_search_dialog');
  await dialog.waitFor({ state: 'visible', timeout: 10_000 });
  await typeInto(page.getByTestId('search_drug_name_field'), word);
  const hit = page.locator('[data-testid^="drug_search_result_item_"]').first();
  await hit.getByText(word, { exact: false }).waitFor({ state: 'visible', timeout: 10_000 });
  const medicine = (await hit.innerText()).trim();
  await hit.click();
  await dialog.waitFor({ state: 'detached', timeout: 10_000 });

  await pickStartToday(page);
  await form.getByTestId('morning_check_box').click();
  await form.getByTestId('evening_check_box').click();
  await typeInto(form.getByTestId('quantity_text_field'), '2');
  await form.getByTestId('unit_dropdown_form_field').click();
  await page.getByTestId('unit_dropdown_item_lock').click();
  await page.getByTestId('unit_dropdown_menu').waitFor({ state: 'detached' });
  await form.getByTestId('btn_save').click();
  await form.waitFor({ state: 'detached', timeout: 15_000 });

  const card = listPage.getByTestId('medication_registration_item').first();
  await card.waitFor({ state: 'visible', timeout: 10_000 });
  check(
    (await card.getByTestId('medication_registration_item_name').innerText()).trim() === medicine,
    'another name on the card',
  );
  return medicine;
}

/**
 * From the medication record tab's "お薬の管理" link: a medicine registered as `registerMedicineFromList`
 * does; back on the day record. Returns the medicine's name.
 */
export async function registerMedicineFromRecordTab(page, baseUrl, word) {
  await page.getByTestId('medicine_management_button').click();
  const listPage = page.getByTestId('list_medication_registration_page');
  await listPage.waitFor({ state: 'visible', timeout: 15_000 });
  const medicine = await registerMedicineFromList(page, baseUrl, word);
  await listPage.getByTestId('list_medication_btnBack').click();
  await listPage.waitFor({ state: 'detached', timeout: 10_000 });
  return medicine;
}
