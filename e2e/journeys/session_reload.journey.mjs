// The returning patient in the browser: a reload is a start of the app. After a login, a reload
// passes the splash and comes back signed in; once a passcode is set, it comes back to the lock.
// What is stored for the session is sealed: a key the page cannot read out, no token in the clear.
import { check, demo, logIn, openInApp } from '../account_steps.mjs';
import { typePin } from '../patient_input.mjs';

export const name = 'returning patient: a reload passes the splash and stays signed in, or asks for the passcode';
export const timeoutMs = 120_000;

/** Reloads and waits for the splash, then for the page it leads to. */
async function reloadThroughSplash(page) {
  await page.reload();
  await page.getByTestId('splash_page').waitFor({ state: 'visible', timeout: 20_000 });
  check(new URL(page.url()).pathname === '/', `the reload opened ${page.url()} instead of the splash`);
}

/** What the browser holds for the encrypted store, read as any script of the app's origin could. */
function storedSecrets(page) {
  return page.evaluate(
    () =>
      new Promise((resolve, reject) => {
        const opening = indexedDB.open('velnote_secure_storage');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const db = opening.result;
          const tx = db.transaction(['keys', 'values']);
          const key = tx.objectStore('keys').get('main');
          const values = tx.objectStore('values').getAll();
          const names = tx.objectStore('values').getAllKeys();
          tx.oncomplete = async () => {
            let exported = 'exported';
            try {
              await crypto.subtle.exportKey('raw', key.result);
            } catch (error) {
              exported = error.name;
            }
            const texts = values.result.map((v) => new TextDecoder('latin1').decode(v.data));
            db.close();
            resolve({
              names: names.result,
              extractable: key.result?.extractable,
              exported,
              inTheClear: texts.some((t) => t.includes('eyJ')),
              localStorage: JSON.stringify({ ...localStorage }),
            });
          };
        };
      }),
  );
}

export async function run({ page }) {
  // The first start: the splash, the use confirmed, the login page from the sign-up page's link.
  await page.goto('/');
  await page.getByTestId('はい').click({ timeout: 30_000 });
  await page.getByTestId('back_to_login_button').click({ timeout: 20_000 });
  await page.getByTestId('login_page').waitFor({ state: 'visible', timeout: 20_000 });
  await logIn(page, demo.email, demo.password);
  await page.waitForURL((url) => url.pathname.startsWith('/core'), { timeout: 20_000 });

  const secrets = await storedSecrets(page);
  for (const key of ['id_token', 'access_token', 'refresh_token', 'tarnelId']) {
    check(secrets.names.includes(key), `${key} was not stored (${secrets.names.join()})`);
  }
  check(
    secrets.extractable === false && secrets.exported === 'InvalidAccessError',
    `the key can be read out: ${JSON.stringify(secrets)}`,
  );
  check(!secrets.inTheClear, 'a token is stored in the clear');
  check(!secrets.localStorage.includes('eyJ') && !secrets.localStorage.includes(demo.password), 'a secret is in localStorage');

  // A reload on the main screen: the splash, then the main screen again, signed in.
  await reloadThroughSplash(page);
  await page.waitForURL((url) => url.pathname.startsWith('/core'), { timeout: 20_000 });
  await page.getByTestId('core_page').waitFor({ state: 'visible', timeout: 20_000 });
  check((await page.getByTestId('login_page').count()) === 0, 'the reload signed the patient out');

  // With a passcode, a reload comes back to the lock, never straight to the main screen.
  await openInApp(page, '/setup-passcode');
  await page.getByTestId('setup_passcode_page').waitFor({ state: 'visible', timeout: 10_000 });
  await typePin(page, 'first_page_pinput', '2580');
  await page.getByText('パスコードを再入力').waitFor({ state: 'visible', timeout: 10_000 });
  await typePin(page, 're_enter_passcode_pinput', '2580');
  await page.waitForURL((url) => url.pathname.startsWith('/core'), { timeout: 20_000 });

  await reloadThroughSplash(page);
  await page.getByTestId('splash_passcode_page').waitFor({ state: 'visible', timeout: 20_000 });
  check((await page.getByTestId('core_page').count()) === 0, 'the main screen is shown under the lock after the reload');
  await typePin(page, 'splash_passcode_pinput', '2580');
  await page.waitForURL((url) => url.pathname.startsWith('/core'), { timeout: 20_000 });
  await page.getByTestId('core_page').waitFor({ state: 'visible', timeout: 20_000 });

  // An address of the signed-in app typed in by hand is a start of the app too: the lock again.
  await page.goto('/core');
  await page.getByTestId('splash_passcode_page').waitFor({ state: 'visible', timeout: 20_000 });
}
