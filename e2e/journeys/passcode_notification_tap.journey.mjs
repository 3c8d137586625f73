// With a passcode set, the patient taps notifications around a return to the app: a message tapped
// while away waits under the lock and opens the message list once the passcode is in; a reminder
// tapped on the lock leaves the lock where it is and opens the main screen after the passcode.
import {
  check,
  demo,
  dismissGuide,
  logIn,
  openInApp,
  openLogin,
  screenshot,
  settled,
  showPage,
  tapNotification,
} from '../home_steps.mjs';
import { typePin } from '../patient_input.mjs';

export const name = 'passcode: a notification tapped around a return waits for the lock, then opens its page';
export const timeoutMs = 120_000;

const lock = (page) => page.getByTestId('splash_passcode_page');
const messageList = (page) => page.getByTestId('list_notification_page');
const passcode = '2580';

export async function run({ page }) {
  await openLogin(page);
  await logIn(page, demo.email, demo.password);
  await dismissGuide(page);
  await openInApp(page, '/setup-passcode');
  await page.getByTestId('setup_passcode_page').waitFor({ state: 'visible', timeout: 10_000 });
  await typePin(page, 'first_page_pinput', passcode);
  await page.getByText('パスコードを再入力').waitFor({ state: 'visible', timeout: 10_000 });
  // The second step slides in (to the screen's centre) before it takes the digits.
  await page.waitForFunction(
    () => {
      const box = document.querySelector('[data-testid="re_enter_passcode_title"]')?.getBoundingClientRect();
      return box !== undefined && Math.abs(box.x + box.width / 2 - window.innerWidth / 2) < 1;
    },
    undefined,
    { timeout: 10_000 },
  );
  await typePin(page, 're_enter_passcode_pinput', passcode);
  await page.getByTestId('core_page').waitFor({ state: 'visible', timeout: 20_000 });
  await settled(page);

  // A message tapped while away: the lock comes first, with nothing behind it.
  await showPage(page, 'hidden');
  await tapNotification(page, 'message');
  await showPage(page, 'visible');
  await lock(page).waitFor({ state: 'visible', timeout: 10_000 });
  check((await messageList(page).count()) === 0, 'the message list was opened under the lock');
  await screenshot(page, 'passcode_notification_held');
  await typePin(page, 'splash_passcode_pinput', passcode);
  await lock(page).waitFor({ state: 'detached', timeout: 10_000 });
  await messageList(page).waitFor({ state: 'visible', timeout: 10_000 });

  // Back on the main screen; away and back, then a reminder tapped on the lock.
  await page.getByTestId('list_notification_back_button').click();
  await messageList(page).waitFor({ state: 'detached', timeout: 10_000 });
  await showPage(page, 'hidden');
  await showPage(page, 'visible');
  await lock(page).waitFor({ state: 'visible', timeout: 10_000 });
  await tapNotification(page, 'medication');
  check(await lock(page).isVisible(), 'the reminder took the lock away');
  await typePin(page, 'splash_passcode_pinput', passcode);
  await lock(page).waitFor({ state: 'detached', timeout: 10_000 });
  await page.getByTestId('core_page').waitFor({ state: 'visible', timeout: 10_000 });
  await page.waitForURL((url) => url.pathname.startsWith('/core/home'), { timeout: 10_000 });
}
