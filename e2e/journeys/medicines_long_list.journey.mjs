// A patient with eight medicines registered saves a ninth: back on the list, all nine cards are
// there (the list once came back blank after a save once it was longer than a screen).
import { check, demo, logIn, openInApp, openLogin } from '../account_steps.mjs';
import { pickStartToday } from '../medicine_steps.mjs';
import { typeInto } from '../patient_input.mjs';

/**
 * Signs in on an account that already holds eight registrations and goes from the menu to the
 * list, then to the form. Medicine, start date, morning, amount and unit are filled in and saved
 * once. The name read from the search hit ties the form to the card expected at the top of the
 * list.
 */
export const name = 'medicines: eight registered, a ninth saved, the list shows all nine';
export const timeoutMs = 90_000;

export async function run({ page, backend, baseUrl }) {
  await backend.request('POST', '/__test/medications', { accountId: demo.email, count: 8 });
  // Granted before the app opens, so that the save does not stop at the dialog about
  // notifications.
  await page.context().grantPermissions(['notifications'], { origin: baseUrl });
  await openLogin(page);
  await logIn(page, demo.email, demo.password);
  await openInApp(page, '/menu');
  await page.getByTestId('menu_page').waitFor({ state: 'visible', timeout: 15_000 });
  await page.getByTestId('medicine_management').click();
  const listPage = page.getByTestId('list_medication_registration_page');
  await listPage.waitFor({ state: 'visible', timeout: 15_000 });
  const cards = listPage.getByTestId('medication_registration_item');
  // The old cards have to be loaded before the form opens, because the case is a save made over a
  // list that is already filled.
  await cards.first().waitFor({ timeout: 10_000 });

  await page.getByTestId('register_new_medicine_btn').click();
  const form = page.getByTestId('medication_registration_page');
  await form.waitFor({ state: 'visible', timeout: 10_000 });
  await form.getByTestId('choose_drug_name_field').click();
  const dialog = page.getByTestId('drug_search_dialog');
  await dialog.waitFor({ state: 'visible', timeout: 10_000 });
  await typeInto(page.getByTestId('search_drug_name_field'), 'アドエア250');
  const hit = page.locator('[data-testid^="drug_search_result_item_"]').first();
  await hit.waitFor({ timeout: 10_000 });
  const medicine = (await hit.innerText()).trim();
  await hit.click();
  await dialog.waitFor({ state: 'detached', timeout: 10_000 });
  await pickStartToday(page);
  await form.getByTestId('morning_check_box').click();
  await typeInto(form.getByTestId('quantity_text_field'), '2');
  await form.getByTestId('unit_dropdown_form_field').click();
  await page.getByTestId('unit_dropdown_item_lock').click();
  await page.getByTestId('unit_dropdown_menu').waitFor({ state: 'detached' });
  await form.getByTestId('btn_save').click();
  await form.waitFor({ state: 'detached', timeout: 15_000 });

  // The newest registration heads the list, and the eight before it follow.
  await cards.first().getByText(medicine, { exact: true }).waitFor({ state: 'visible', timeout: 10_000 });
  // nth counts from 0, so this is the ninth card; it only has to exist in the page.
  await cards.nth(8).waitFor({ state: 'attached', timeout: 10_000 });
  // The wait before proves at least nine cards; the exact count also rules out a tenth, such as
  // the new medicine shown twice.
  check((await cards.count()) === 9, `the list shows ${await cards.count()} cards for 9 registrations`);
}
