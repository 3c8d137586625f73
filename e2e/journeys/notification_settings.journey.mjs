// The patient changes the notification settings. With the permission granted: each switch and the
// times changed, saved, opened again: kept; the save also runs under a 500 and under an answer that
// cannot be read (a clear message, no overlay left, the choices as the patient set them). Without
// the permission: everything shows off and saving offers the system settings.
import { check, demo, logIn, openInApp, openLogin } from '../account_steps.mjs';

export const timeoutMs = 90_000;

/**
 * `permission` decides whether run grants the notifications permission and which of its two paths
 * it follows. `fault` is passed as it stands to the back end's fault switch; a variant without it
 * goes straight to the save that succeeds.
 */
export const variants = [
  { id: 'kept', name: 'notification settings: switches and times changed, saved, opened again: kept', permission: true },
  { id: 'fault-500', name: 'notification settings: the save answered with a 500', permission: true, fault: 500 },
  {
    id: 'fault-unreadable',
    name: 'notification settings: the save answered with a 200 that cannot be read',
    permission: true,
    fault: 'malformed',
  },
  {
    id: 'denied',
    name: 'notification settings: without the permission everything is off and saving offers the system settings',
    permission: false,
  },
];

/**
 * While the variable is unset, every screenshot below is skipped and the checks run the same.
 */
const SHOTS = process.env.VELNOTE_SHOTS_DIR;
/**
 * The key order here and in BOX is part of the checks: shown() fills its result in this order, and
 * the results are compared as JSON text or cut by position. A reordered or added key means
 * changing the expected objects and the slice(3) in run.
 */
const SWITCH = {
  medication: 'notification_settings_medication_time_noti_switch',
  symptom: 'notification_settings_symptom_recording_noti_switch',
  message: 'notification_settings_message_noti_switch',
};
const BOX = {
  morning: 'notification_settings_medication_time_noti_morning_check_box',
  lunch: 'notification_settings_medication_time_noti_lunch_check_box',
  evening: 'notification_settings_medication_time_noti_evening_check_box',
  beforeBed: 'notification_settings_medication_time_noti_before_bed_check_box',
};

const settings = (page) => page.getByTestId('notification_setting_page');

/**
 * getAttribute waits for the element to be there, so this suits the switches, which are read in
 * every state. A missing attribute gives null and counts as off.
 */
async function isOn(page, testId) {
  return (await settings(page).getByTestId(testId).getAttribute('aria-checked')) === 'true';
}

/**
 * Call this only while the boxes are drawn: on a missing box the read would wait for it instead of
 * answering false. shown() looks first for that reason.
 */
async function ticked(page, testId) {
  return (await settings(page).getByTestId(testId).getAttribute('aria-checked')) === 'true';
}

/** The seven choices as the screen shows them; the times only while they are shown. */
async function shown(page) {
  // The morning box stands for all four. count() answers at once without waiting, so a caller that
  // has just made the boxes appear or vanish may have to wait before calling shown(). Hidden times
  // become null, which keeps them apart from times that are shown but unticked (false).
  const times = (await settings(page).getByTestId(BOX.morning).count()) > 0;
  const result = {};
  for (const [name, id] of Object.entries(SWITCH)) result[name] = await isOn(page, id);
  for (const [name, id] of Object.entries(BOX)) result[name] = times ? await ticked(page, id) : null;
  return result;
}

/**
 * Active means both not marked disabled and painted in the active colour, so a button that works
 * but looks grey counts as inactive. The colour is compared as the exact text the browser
 * computes; a change of theme colour has to be made here too.
 */
async function saveButtonActive(page) {
  return (
    (await settings(page).getByTestId('submit_noti_settings_button').getAttribute('aria-disabled')) !== 'true' &&
    (await page.evaluate(
      () => getComputedStyle(document.querySelector('[data-testid="submit_noti_settings_button"]')).backgroundColor,
    )) === 'rgb(14, 108, 139)'
  );
}

/**
 * Used for the first opening and for the one after the save. The page has to be visible before the
 * overlay is waited for, because a wait for 'detached' also ends at once when no overlay has been
 * drawn yet.
 */
async function openSettings(page) {
  await openInApp(page, '/notification-setting');
  await settings(page).waitFor({ state: 'visible', timeout: 10_000 });
  await page.getByTestId('loading_dialog_key').waitFor({ state: 'detached', timeout: 10_000 });
  // The opening read is done once the save button is drawn from a set-up state.
  await page.waitForTimeout(300);
}

/**
 * Gives the saves the app has sent, whatever their answer was; a caller that wants only successful
 * ones filters by status.
 */
async function posts(backend) {
  const { json } = await backend.request('GET', '/__test/calls?backend=app');
  return json.filter((c) => c.method === 'POST' && c.path === '/api/v1/notification-setting');
}

export async function run({ page, context, backend, variant }) {
  // Granted before the app is first opened, so the app finds the permission in place from its
  // start.
  if (variant.permission) await context.grantPermissions(['notifications']);
  await openLogin(page);
  await logIn(page, demo.email, demo.password);
  // The menu opens the settings; until it is there they are opened by their address.
  await openSettings(page);

  if (!variant.permission) {
    check(
      JSON.stringify(await shown(page)) ===
        JSON.stringify({
          medication: false,
          symptom: false,
          message: false,
          morning: null,
          lunch: null,
          evening: null,
          beforeBed: null,
        }),
      `without the permission the screen shows ${JSON.stringify(await shown(page))}`,
    );
    // The path is compared without the method, so neither a read nor a save may have gone out by
    // now.
    const { json: calls } = await backend.request('GET', '/__test/calls?backend=app');
    check(!calls.some((c) => c.path === '/api/v1/notification-setting'), 'the settings were read without the permission');
    check(!(await saveButtonActive(page)), 'the save button is active with nothing changed');
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/notification_setting_denied.png` });
    await settings(page).getByTestId(SWITCH.medication).click();
    // Lunch serves as the sample: it was null while the reminders were off and must now be drawn
    // and ticked.
    check((await shown(page)).lunch === true, 'switching the reminders on did not tick every time');
    check(await saveButtonActive(page), 'the save button stays inactive after a change');
    await settings(page).getByTestId('submit_noti_settings_button').click();
    const dialog = page.getByTestId('enable_notification');
    await dialog.waitFor({ state: 'visible', timeout: 10_000 });
    await dialog.getByText('通知機能は無効になっています', { exact: true }).waitFor();
    await dialog.getByText('設定で、[Velノート]の通知を有効にしてください。', { exact: true }).waitFor();
    await dialog.getByText('設定に移動する', { exact: true }).waitFor();
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/notification_setting_dialog.png` });
    // The left button declines the move to the system settings. The pause after it gives the
    // switch time to fall back and a wrongly sent save time to reach the call log, since the two
    // checks that follow do not wait.
    await dialog.getByTestId('dialog_left_button').click();
    await dialog.waitFor({ state: 'detached' });
    await page.waitForTimeout(300);
    check((await shown(page)).medication === false, 'a refused permission left the reminders on');
    check((await posts(backend)).length === 0, 'the settings were sent without the permission');
    return;
  }

  // The demo patient: medicine reminders at 07:00 and 21:00, messages on, the daily record off.
  const loaded = await shown(page);
  check(
    JSON.stringify(loaded) ===
      JSON.stringify({
        medication: true,
        symptom: false,
        message: true,
        morning: true,
        lunch: false,
        evening: false,
        beforeBed: true,
      }),
    `loaded ${JSON.stringify(loaded)}`,
  );
  check(!(await saveButtonActive(page)), 'the save button is active before any change');
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/notification_setting.png` });

  // Unticking the last time switches the medicine reminders off; switching them on ticks all four.
  await settings(page).getByTestId(BOX.morning).click();
  // The demo patient starts with only morning and before bed ticked, so this second click removes
  // the last time. The wait for the morning box to go is needed because shown() would not wait for
  // it.
  await settings(page).getByTestId(BOX.beforeBed).click();
  await settings(page).getByTestId(BOX.morning).waitFor({ state: 'detached', timeout: 5_000 });
  check((await shown(page)).medication === false, 'the reminders stay on without a time');
  await settings(page).getByTestId(SWITCH.medication).click();
  // slice(3) drops the three switches and leaves morning, lunch, evening and before bed.
  check(
    JSON.stringify(Object.values(await shown(page)).slice(3)) === '[true,true,true,true]',
    'switching on did not tick every time',
  );
  // The patient keeps lunch and before bed, turns the daily record on and the messages off.
  await settings(page).getByTestId(BOX.morning).click();
  await settings(page).getByTestId(BOX.evening).click();
  await settings(page).getByTestId(SWITCH.symptom).click();
  await settings(page).getByTestId(SWITCH.message).click();
  // Kept as the reference for the failed save and for the reopened page. It differs from `loaded`
  // in four of the seven values (symptom, message, morning, lunch), so falling back to the old
  // settings cannot pass for keeping the new ones.
  const chosen = await shown(page);
  check(
    JSON.stringify(chosen) ===
      JSON.stringify({
        medication: true,
        symptom: true,
        message: false,
        morning: false,
        lunch: true,
        evening: false,
        beforeBed: true,
      }),
    `chosen ${JSON.stringify(chosen)}`,
  );
  check(await saveButtonActive(page), 'the save button is inactive after changes');

  if (variant.fault !== undefined) {
    // Set only now, after the page has done its opening read, and for one call: the next save
    // meets the fault and the one after it goes through.
    await backend.request('POST', '/__test/fault', {
      backend: 'app',
      fail: variant.fault,
      times: 1,
      path: '/api/v1/notification-setting',
    });
    await settings(page).getByTestId('submit_noti_settings_button').click();
    const dialog = page.getByTestId('notification_settings_error_dialog');
    await dialog.waitFor({ state: 'visible', timeout: 10_000 });
    const text =
      variant.fault === 500
        ? 'サーバーでエラーが発生しました。'
        : '何らかのエラーが発生しました。お手数ですが再度通信を行ってください。';
    await dialog.getByText(text, { exact: true }).waitFor();
    await dialog.getByTestId('dialog_button').click();
    await dialog.waitFor({ state: 'detached' });
    await page.getByTestId('loading_dialog_key').waitFor({ state: 'detached', timeout: 5_000 });
    // Compared with the full choice, so a screen reset to the loaded values or to all off fails
    // here.
    check(JSON.stringify(await shown(page)) === JSON.stringify(chosen), 'the failed save lost what the patient chose');
  }

  // The only save in the variant without a fault, and the second try in the others, sent without
  // touching the choices again. Success shows by the page closing, which is what the next wait
  // looks for.
  await settings(page).getByTestId('submit_noti_settings_button').click();
  await page.waitForFunction(() => !document.querySelector('[data-testid="notification_setting_page"]'), undefined, {
    timeout: 10_000,
  });
  // A save answered with a 500 is passed over; if no other is logged, `saved` is undefined and the
  // check fails.
  const [saved] = (await posts(backend)).filter((c) => c.status === 200);
  check(saved !== undefined, 'nothing was saved');

  await openSettings(page);
  const again = await shown(page);
  check(JSON.stringify(again) === JSON.stringify(chosen), `opened again: ${JSON.stringify(again)}`);
}
