// A patient with more medicines than one screen holds registers two more from "お薬の管理": after each
// save the list comes back with the new card at its top, on the screen, and the others under it.
import fs from 'node:fs';
import path from 'node:path';

import { check, demo } from '../account_steps.mjs';
import { openMedicineListAsDemo, registerMedicineFromList } from '../medicine_steps.mjs';
import { checkOnScreen } from '../patient_input.mjs';

/**
 * Seeds seven registrations through the back end's test route before the list is opened, then has
 * registerMedicineFromList go through the form twice from the same page. Each round compares the
 * card names read before the save with those read after it, and the stored registrations with an
 * expected number. The rounds build on one another, so the numbers in the loop hold only in that
 * order.
 */
export const name = 'medicine list past one screen: each new registration shows at the top of the list after its save';
export const timeoutMs = 120_000;

const SHOTS = path.join(path.dirname(new URL(import.meta.url).pathname), '..', 'artifacts', 'medicine_list_past_one_screen');

const cardNames = (listPage) => listPage.getByTestId('medication_registration_item_name').allInnerTexts();

export async function run({ page, backend, baseUrl }) {
  await backend.request('POST', '/__test/medications', { accountId: demo.email, count: 7 });
  const listPage = await openMedicineListAsDemo(page);
  await listPage.getByTestId('medication_registration_item').first().waitFor({ state: 'visible', timeout: 15_000 });
  const list = listPage.getByTestId('list_view_medication_registration');
  // The journey proves something only when the list scrolls; if a new layout let seven cards fit,
  // it stops here instead of passing.
  check(
    await list.evaluate((el) => el.scrollHeight > el.clientHeight),
    'seven medicines fit on one screen: the list would not show the fault',
  );

  // Seven seeded plus one makes 8 after the first round, and one more makes 9 after the second.
  for (const [word, count] of [
    ['アドエア', 8],
    ['シロップ', 9],
  ]) {
    // Read before the form opens: the name at index 0 here must stand at index 1 after the save.
    const before = await cardNames(listPage);
    const medicine = await registerMedicineFromList(page, baseUrl, word);
    const card = listPage.getByTestId('medication_registration_item').first();
    await checkOnScreen(card, `the card of ${medicine}`);
    await listPage.getByTestId('medications_in_use_title_bar').waitFor({ state: 'visible' });
    const after = await cardNames(listPage);
    check(after[0].trim() === medicine, `the list starts with ${after[0]}, not ${medicine}`);
    check(after[1].trim() === before[0].trim(), 'the earlier medicines did not follow the new one');
    const stored = (await backend.request('GET', `/__test/medications?accountId=${encodeURIComponent(demo.email)}`)).json;
    check(stored.length === count, `${stored.length} registrations stored, not ${count}`);
  }
  fs.mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: path.join(SHOTS, '01_after_second_save.png') });
}
