/*
 * Mounts the delete-account page over a core route, against a development backend, and checks what
 * the patient sees together with what remains in the backend and the encrypted store. Each test
 * calls open() first, since it signs in, fills the shared shown and waits for the page.
 * confirmWith then opens the confirmation and types a number, and pressDialogButton answers the
 * dialog. Faults and the offline state are set between open() and the confirmation, so signing in
 * is not affected by them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SecureStorage } from '#/common/local_storage/secure_storage';
import { CoreRoute } from '#/routes/core_route';
import { DeleteAccountRoute } from '#/routes/delete_account_route';
import { DEMO_EMAIL } from '#dev-backend/dev_backend_state';
import { type ShownPages, showPages, withAccountPages } from '#test/harness/account_pages_harness';
import { backendSwitch, demoPatient, signIn } from '#test/harness/dev_backend_harness';

import { DialogService } from '../../widgets/dialog/dialog_service';
import { tarnelServiceListUrl } from './delete_account_page';

const backend = withAccountPages();
let shown: ShownPages;

/**
 * Looked up anew on each call, so a test can ask before and after the deletion; undefined means
 * the account is gone.
 */
const demoAccount = () => backend.state.findAccount({ kind: 'email', value: DEMO_EMAIL });
const signedIn = () => signIn(demoPatient.email, demoPatient.password);

/**
 * Has to run before the other helpers: it assigns the shown that the tests read for the stack, the
 * store, the links and the connectivity.
 */
async function open() {
  shown = await showPages(backend, [new CoreRoute(), new DeleteAccountRoute()], signedIn);
  await screen.findByTestId('delete_account_page');
}

/** Opens the confirmation and types `typed(number shown)` into it; answers the number shown. */
async function confirmWith(typed: (shown: string) => string): Promise<string> {
  fireEvent.press(screen.getByTestId('btnDelete'));
  await screen.findByTestId('dialogConfirm');
  const number = String(screen.getByTestId('confirm_key').props.children);
  // The shape is checked before typing, as the first test changes the sixth character and needs it
  // to be a digit.
  expect(number).toMatch(/^\d{6}$/);
  fireEvent.changeText(screen.getByTestId('edt_confirm_key'), typed(number));
  return number;
}

/** The confirmation's "削除" and "キャンセル", or the one button of the other dialogs. */
const buttons = {
  delete: ['dialog_right_button', '削除'],
  cancel: ['dialog_left_button', 'キャンセル'],
  ok: ['dialog_button', 'OK'],
} as const;

async function pressDialogButton(button: keyof typeof buttons) {
  const [testID, label] = buttons[button];
  const found = screen.getByTestId(testID);
  // Checking the label as well as the id catches a swapped pair of buttons, where a press meant to
  // cancel would delete.
  expect(found).toHaveTextContent(label);
  fireEvent.press(found);
  // A zero timeout inside act lets promise callbacks queued by the press run, and their state
  // updates render, before the caller looks at the screen.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

/** Closes each dialog that comes, until none does; answers their keys in order. */
async function closeEveryDialog(): Promise<string[]> {
  const seen: string[] = [];
  // Five rounds bound the loop, so a dialog that keeps coming back ends as a list of five keys and
  // a failed comparison, not as an endless test.
  for (let round = 0; round < 5; round++) {
    // The wait comes before the look, giving a further dialog 100 ms to appear after the previous
    // one was closed.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    const noInternet = screen.queryByTestId('no_internet_connection_button');
    if (noInternet) {
      seen.push('no_internet_connection');
      fireEvent.press(noInternet);
      continue;
    }
    // Reached only when the offline dialog, which has its own button id, is absent; with neither
    // button present the loop ends.
    const other = screen.queryByTestId('dialog_button');
    if (!other) break;
    seen.push(screen.queryByTestId('dialogError') ? 'dialogError' : 'another dialog');
    fireEvent.press(other);
  }
  return seen;
}

test('a wrong number is refused; the right one deletes the account and ends on the login page', async () => {
  await open();
  expect(screen.getByText('Tarnelアカウントを削除します。')).toBeTruthy();

  // Only the last digit changes, by one and modulo ten, so the entry keeps six digits and surely
  // differs: 123456 becomes 123457, and 123459 becomes 123450.
  const first = await confirmWith((n) => n.slice(0, 5) + String((Number(n[5]) + 1) % 10));
  await pressDialogButton('delete');
  await screen.findByTestId('dialogConfirmError');
  expect(screen.getByText('入力された6桁の数字が異なります。')).toBeTruthy();
  expect(screen.getByText('退会意思確認')).toBeTruthy();
  await pressDialogButton('ok');
  expect(demoAccount()).toBeDefined();

  // The refused number is spent: the next attempt shows another one.
  const second = await confirmWith((n) => n);
  expect(second).not.toBe(first);
  await pressDialogButton('delete');
  await screen.findByTestId('dialogSuccess');
  expect(screen.getByText('アカウント削除')).toBeTruthy();
  expect(screen.getByText('アカウントを削除しました。')).toBeTruthy();
  await pressDialogButton('ok');

  await screen.findByText('shown LoginRoute');
  // The login route is alone on the stack, so there is no page of the deleted account to go back
  // to.
  expect(shown.stack()).toEqual(['LoginRoute']);
  expect(demoAccount()).toBeUndefined();
  expect(shown.encryptedStore.snapshot()[SecureStorage.idToken]).toBeUndefined();
});

test('cancelling the confirmation empties the field and sends nothing', async () => {
  await open();
  const number = await confirmWith((n) => n);
  await pressDialogButton('cancel');
  await waitFor(() => expect(screen.queryByTestId('dialogConfirm')).not.toBeOnTheScreen());
  expect(await shown.calls('auth')).not.toContain('POST /api/v1/unsubscribe 200');

  fireEvent.press(screen.getByTestId('btnDelete'));
  await screen.findByTestId('dialogConfirm');
  // The second opening shows both effects of cancelling: the field is empty although the first
  // number had been typed, and another number is asked for.
  expect(screen.getByTestId('edt_confirm_key').props.value).toBe('');
  expect(String(screen.getByTestId('confirm_key').props.children)).not.toBe(number);
  expect(demoAccount()).toBeDefined();
});

test('an account already gone: the error, then its button signs out and opens the login page', async () => {
  await open();
  await backendSwitch(backend, 'POST', 'fault', { backend: 'auth', fail: 404, times: 1, path: '/api/v1/unsubscribe' });
  await confirmWith((n) => n);
  await pressDialogButton('delete');
  await screen.findByText('エラーが発生しました。アカウントが見つかりませんでした。');
  // The token is still there while the error is shown: signing out waits for the press on the
  // dialog's button.
  expect(shown.encryptedStore.snapshot()[SecureStorage.idToken]).toBeTruthy();

  await pressDialogButton('ok');
  await screen.findByText('shown LoginRoute');
  expect(shown.stack()).toEqual(['LoginRoute']);
  expect(shown.encryptedStore.snapshot()[SecureStorage.idToken]).toBeUndefined();
});

test.each([
  { fail: 500, text: 'サーバーでエラーが発生しました。' },
  // A deletion that cannot be confirmed is not reported as done, and nothing signs out.
  { fail: 'malformed', text: '何らかのエラーが発生しました。お手数ですが再度通信を行ってください。' },
])('a failure ($fail): the error, and the patient stays on the page, still signed in', async ({ fail, text }) => {
  await open();
  await backendSwitch(backend, 'POST', 'fault', { backend: 'auth', fail, times: 1, path: '/api/v1/unsubscribe' });
  await confirmWith((n) => n);
  await pressDialogButton('delete');
  expect(await screen.findByTestId('dialogError')).toHaveTextContent(text, { exact: false });
  expect(screen.queryByText('アカウントを削除しました。')).toBeNull();
  await pressDialogButton('ok');
  expect(shown.stack()).toEqual(['CoreRoute', 'DeleteAccountRoute']);
  expect(shown.encryptedStore.snapshot()[SecureStorage.idToken]).toBeTruthy();
  expect(demoAccount()).toBeDefined();
});

test('offline: one dialog for the one failure; nothing is sent and nothing signed out', async () => {
  await open();
  // Emptied after open(), so that requests made while signing in and loading the page do not count
  // in the empty list expected at the end.
  backend.state.calls = [];
  shown.connectivity.setOnline(false);
  await confirmWith((n) => n);
  await pressDialogButton('delete');

  await screen.findByTestId('no_internet_connection_button');
  expect(await closeEveryDialog()).toEqual(['no_internet_connection']);
  expect(shown.stack()).toEqual(['CoreRoute', 'DeleteAccountRoute']);
  expect(shown.encryptedStore.snapshot()[SecureStorage.idToken]).toBeTruthy();
  expect(backend.state.calls).toEqual([]);
  // The failing path has to end the loading state too, not only the successful one.
  expect(DialogService.isLoading).toBe(false);
});

test('the cancel button goes back; the link opens the service list outside the app', async () => {
  await open();
  fireEvent.press(screen.getByTestId('btn_tarnel_service_list'));
  await waitFor(() => expect(shown.links.opened).toEqual([tarnelServiceListUrl]));
  fireEvent.press(screen.getByTestId('btnCancel'));
  await screen.findByText('shown CoreRoute');
  expect(shown.stack()).toEqual(['CoreRoute']);
});
