// The next-visit page opened from the main screen returns to it. Without a known visit the
// introduction comes first, and still no first-run chain follows; with one the SDK screen shows at once.
import { demo, logIn, openLogin } from '../account_steps.mjs';
import { check, dayFromToday, endHomeGuideIfShown, noOverlay, saveVisitInSdk, snap } from '../velmora_steps.mjs';

export const name =
  'next visit from the main screen: introduction without a visit, the SDK screen with one, each save back to the main screen';
export const timeoutMs = 120_000;

/** Reminders are on and the browser has not granted notifications: the app asks, the patient declines. */
async function declineReminderQuestion(page) {
  const question = page.getByTestId('enable_notification');
  await question.waitFor({ state: 'visible', timeout: 15_000 });
  await question.getByTestId('dialog_left_button').click();
}

function visitPage(page) {
  return page.getByTestId('register_next_hospital_visit_date_page').last();
}

export async function run({ page, backend }) {
  await backend.request('POST', '/__test/velmora', { accountId: demo.email, attendanceDaysFromToday: null });
  await openLogin(page);
  await logIn(page, demo.email, demo.password);
  await endHomeGuideIfShown(page);
  const card = page.getByTestId('next_hospital_visit_date_widget');
  await card.waitFor({ state: 'visible', timeout: 20_000 });

  // No visit known: the introduction first, with a way back.
  await card.getByTestId('next_hospital_visit_date_button').click();
  await visitPage(page)
    .getByTestId('register_next_hospital_visit_date_introduction')
    .waitFor({ state: 'visible', timeout: 20_000 });
  await visitPage(page).getByTestId('btnBack').waitFor();
  await noOverlay(page);
  await visitPage(page).getByTestId('register_a_new_scheduled_visit_date').click();
  await saveVisitInSdk(page, 8);
  await declineReminderQuestion(page);
  await visitPage(page).waitFor({ state: 'detached', timeout: 20_000 });
  check((await page.getByTestId('profile_page').count()) === 0, 'the main screen led into the first-run chain');
  await card.getByText(dayFromToday(8).slash, { exact: false }).waitFor({ timeout: 20_000 });

  // A visit known: the SDK screen at once, on the known date.
  await card.getByTestId('next_hospital_visit_date_button').click();
  await visitPage(page).waitFor({ state: 'visible', timeout: 20_000 });
  check(
    (await visitPage(page).getByTestId('register_next_hospital_visit_date_introduction').count()) === 0,
    'a known visit shows the introduction',
  );
  await noOverlay(page);
  await snap(page, 'velmora_next_visit_sdk');
  await saveVisitInSdk(page, 20, '10:00');
  await declineReminderQuestion(page);
  await visitPage(page).waitFor({ state: 'detached', timeout: 20_000 });
  await card.getByText(dayFromToday(20).slash, { exact: false }).waitFor({ timeout: 20_000 });
}
