// The unit picker beside the amount, on a tall and on a small phone, for a new medicine and for the
// change of a registered one: each of the six units is tapped where it is drawn, and the whole menu
// lies on the screen each time it opens.
import fs from 'node:fs';
import path from 'node:path';

import { check, demo } from '../account_steps.mjs';
import { openMedicineListAsDemo } from '../medicine_steps.mjs';
import { checkOnScreen, scrollToOnScreen, tapOnScreen } from '../patient_input.mjs';

export const name = 'unit menu: every unit can be tapped, the menu on the screen, new and change';
export const timeoutMs = 120_000;
export const variants = [
  {
    id: '375x812',
    name: 'unit menu at 375 × 812: every unit tapped on the screen, new and change',
    viewport: { width: 375, height: 812 },
  },
  {
    id: '360x640',
    name: 'unit menu at 360 × 640: every unit tapped on the screen, new and change',
    viewport: { width: 360, height: 640 },
  },
];

const SHOTS = path.join(path.dirname(new URL(import.meta.url).pathname), '..', 'artifacts', 'unit_menu_on_screen');
const units = [
  ['inhale', '吸入'],
  ['sheet', '枚'],
  ['lock', '錠'],
  ['package', '包'],
  ['capsule', 'カプセル'],
  ['other', 'その他'],
];

/** Opens the menu from the unit field and waits until it is in its place (it is drawn unseen first). */
async function openMenu(page, form) {
  await scrollToOnScreen(page, form, form.getByTestId('unit_dropdown_form_field'), 'the unit field');
  await tapOnScreen(form.getByTestId('unit_dropdown_form_field'), 'the unit field');
  const menu = page.getByTestId('unit_dropdown_menu');
  await menu.waitFor({ state: 'visible', timeout: 10_000 });
  await page.waitForFunction(
    () => getComputedStyle(document.querySelector('[data-testid="unit_dropdown_menu"]')).opacity === '1',
    null,
    {
      timeout: 10_000,
    },
  );
  return menu;
}

async function chooseEveryUnit(page, form, shot) {
  for (const [key, label] of units) {
    const menu = await openMenu(page, form);
    await checkOnScreen(menu, 'the unit menu');
    for (const [other] of units) await checkOnScreen(page.getByTestId(`unit_dropdown_item_${other}`), `the unit "${other}"`);
    if (key === 'package') {
      fs.mkdirSync(SHOTS, { recursive: true });
      await page.screenshot({ path: path.join(SHOTS, `${shot}.png`) });
    }
    await tapOnScreen(page.getByTestId(`unit_dropdown_item_${key}`), `the unit "${label}"`);
    await menu.waitFor({ state: 'detached', timeout: 10_000 });
    await page.waitForFunction(
      (text) => document.querySelector('[data-testid="unit_dropdown_form_field"]')?.textContent === text,
      label,
      {
        timeout: 10_000,
      },
    );
  }
}

export async function run({ page, backend, variant }) {
  await page.setViewportSize(variant.viewport);
  await backend.request('POST', '/__test/medications', {
    accountId: demo.email,
    registrations: [{ doseQuantity: 2, doseUnit: '錠' }],
  });
  const listPage = await openMedicineListAsDemo(page);
  const form = page.getByTestId('medication_registration_page');

  // The change of a registered medicine starts on its unit.
  const card = listPage.getByTestId('medication_registration_item').first();
  await card.waitFor({ state: 'visible', timeout: 10_000 });
  await scrollToOnScreen(page, listPage, card.getByTestId('edit_btn'), 'the edit button');
  await tapOnScreen(card.getByTestId('edit_btn'), 'the edit button');
  await form.waitFor({ state: 'visible', timeout: 10_000 });
  check(
    (await form.getByTestId('unit_dropdown_form_field').innerText()) === '錠',
    'the change does not start on the registered unit',
  );
  await chooseEveryUnit(page, form, `${variant.id}_change`);
  await form.getByTestId('medication_registration_btnBack').click();
  await form.waitFor({ state: 'detached', timeout: 10_000 });

  // A new medicine starts without a unit.
  await listPage.getByTestId('register_new_medicine_btn').click();
  await form.waitFor({ state: 'visible', timeout: 10_000 });
  check((await form.getByTestId('unit_dropdown_form_field').innerText()) === '単位', 'a new medicine starts with a unit');
  await chooseEveryUnit(page, form, `${variant.id}_new`);
}
