// The ⓘ on the home card's check bar explains the tick in every state of the bar: before the seven
// days, past the date, and before and after the dose is ticked (without a record the login leads to
// the tutorial; the card's own tests hold that state). A disabled bar itself does not react to a tap.
import { check, demo, dismissGuide, logIn, openLogin, screenshot, settled } from '../home_steps.mjs';
import { tapOnScreen } from '../patient_input.mjs';

export const name = 'Velmora ⓘ: the explanation opens in every state of the check bar';
export const timeoutMs = 90_000;
export const variants = [
  { id: 'in_10_days', name: 'Velmora ⓘ with the dose in 10 days (bar disabled)', statements: [{ daysFromToday: 10 }] },
  { id: 'passed', name: 'Velmora ⓘ with the date passed (bar enabled)', statements: [{ daysFromToday: -2 }] },
  {
    id: 'ticked',
    name: 'Velmora ⓘ in 5 days, then once the dose is ticked (bar disabled)',
    statements: [{ daysFromToday: 5 }],
    tick: true,
  },
];

const bar = (page) => page.getByTestId('velmora_use_management_widget').getByTestId('velmora_use_widget');

/** A tap on the ⓘ opens the explanation; its close link closes it. */
async function explanationOpens(page, shot) {
  await tapOnScreen(page.getByTestId('velmora_use_info_button'), 'the ⓘ');
  const dialog = page.getByTestId('velmora_use_info_dialog');
  await dialog.getByText('ベルモラの投与ボタン操作について', { exact: true }).waitFor({ timeout: 10_000 });
  check((await page.getByTestId('velmora_use_dialog').count()) === 0, 'the ⓘ also asked about the administration');
  if (shot) await screenshot(page, shot);
  await dialog.getByTestId('base_dialog_close_button').click();
  await dialog.waitFor({ state: 'detached', timeout: 10_000 });
}

/** A tap on the bar's text: a disabled bar does not ask about the administration. */
async function barDoesNotReact(page) {
  const box = await bar(page).boundingBox();
  await page.mouse.click(box.x + 12, box.y + box.height / 2);
  await settled(page);
  check((await page.getByTestId('velmora_use_dialog').count()) === 0, 'a disabled bar asked about the administration');
}

export async function run({ page, backend, variant }) {
  await backend.request('POST', '/__test/velmora', { accountId: demo.email, statements: variant.statements });
  await openLogin(page);
  await logIn(page, demo.email, demo.password);
  await dismissGuide(page);
  await settled(page);
  await bar(page).waitFor({ state: 'visible', timeout: 10_000 });

  const enabled = !(await bar(page).isDisabled());
  check(enabled === (variant.id === 'passed' || variant.id === 'ticked'), `the bar is ${enabled ? 'enabled' : 'disabled'}`);
  await explanationOpens(page, variant.id === 'in_10_days' ? 'velmora_info_disabled_bar' : undefined);
  if (!enabled) await barDoesNotReact(page);
  if (!variant.tick) return;

  // Yes, administered; no next date now. The ticked bar takes no tap, its ⓘ still does.
  await bar(page).click();
  await page.getByTestId('velmora_use_dialog').getByTestId('dialog_right_button').click();
  await page.getByTestId('ask_next_velmora_schedule').getByTestId('dialog_left_button').click();
  await page.getByTestId('ask_next_velmora_schedule').waitFor({ state: 'detached' });
  await bar(page).getByTestId('icon28CheckIdeal').waitFor({ state: 'visible', timeout: 10_000 });
  await settled(page);
  check(await bar(page).isDisabled(), 'a ticked bar still takes taps');
  await explanationOpens(page);
  await barDoesNotReact(page);
}
