/*
 * Drives the passcode setup through the whole app shell, with recorded text-field focus, a system
 * back press and in-memory stores that can be read afterwards. The helpers open the page in one of
 * its two settings, type codes and wait for the step change. The tests then check three outcomes
 * together: the route stack, what was stored and what the patient sees. Each test must call
 * openSetup first, because it creates the shared screens object the other helpers read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { LocalStorage } from '#/common/local_storage/local_storage';
import { SecureStorage } from '#/common/local_storage/secure_storage';
import { getIt } from '#/di/get_it';
import { RefreshMenuStateEvent } from '#/domain/events/app_events';
import { LocalStorageManagementRepository } from '#/domain/repositories/abstract/local_storage_management_repository';
import { CoreRoute } from '#/routes/core_route';
import { SetupPasscodeRoute } from '#/routes/setup_passcode_route';
import { type FocusRecord, followTextInputFocus } from '#test/fakes/text_input_focus_fake';
import { collect, withRecordingServer } from '#test/harness/network_test_harness';
import { catchSystemBack, type Screens, settle, setUpScreens, showApp } from '#test/harness/session_screens_harness';

let s: Screens;
/**
 * Lists focus and blur calls in order, as text such as "focus re_enter_passcode_pinput".
 */
let focus: FocusRecord;
let back: { press: () => Promise<boolean> };

const server = withRecordingServer();
beforeEach(() => {
  server.reset();
  focus = followTextInputFocus();
  back = catchSystemBack();
});
afterEach(() => jest.restoreAllMocks());

/** The setup page pushed over the main screen (the menu's place) or at the end of the first run (over the splash). */
async function openSetup(isFromMenu: boolean, stored: Record<string, string> = {}) {
  // The caller's entries are spread last, so a test can add to the signed-in identity or override
  // it.
  s = setUpScreens(server, { [SecureStorage.tarnelId]: 'hashed-patient', ...stored });
  await getIt.get(LocalStorageManagementRepository).completeTutorial();
  await showApp(s, isFromMenu ? '/core' : undefined);
  // The first route must be in place before the push, or the setup page would not end up above it.
  await settle(() => s.stack().length === 1);
  await act(async () => {
    void s.pages.push(new SetupPasscodeRoute({ isFromMenu }));
  });
  await settle(() => s.stack().includes('SetupPasscodeRoute'));
  // Returns the name of the route underneath, so that callers can check what remains after the
  // page is left.
  return s.stack()[0];
}

/**
 * The condition never holds, so settle runs to its limit of 3. That gives the blocs time to react
 * even when a test expects nothing to change.
 */
async function type(testID: string, code: string) {
  fireEvent.changeText(screen.getByTestId(testID), code);
  await settle(() => false, 3);
}

/** The first entry; the re-enter step then slides in and its field takes the focus. */
async function firstEntry(code: string) {
  await type('first_page_pinput', code);
  // Waits for the focus call instead of the field, because the focus comes last: the field is
  // built first and asks for focus only after its short delay.
  await settle(() => focus.calls.includes('focus re_enter_passcode_pinput'), 30);
}

/**
 * Reads the code and its flag together, since they live in different stores and must agree. Where
 * nothing was saved both are undefined, not an empty string or false.
 */
const stored = async () => ({
  passcode: s.encryptedStore.snapshot()[SecureStorage.passcode],
  isPasscodeSet: await s.localStorage.getBool(LocalStorage.isPasscodeSet),
});

describe('registering a passcode', () => {
  test('on the first run two matching entries store the code and its flag, and the main screen is all that is left', async () => {
    await openSetup(false);
    // Three digits must not advance; the re-enter field is not even built yet.
    await type('first_page_pinput', '159');
    expect(screen.queryByTestId('re_enter_passcode_pinput')).toBeNull();

    await firstEntry('1597');
    expect(focus.calls).toEqual(['blur first_page_pinput', 'focus re_enter_passcode_pinput']);
    expect(screen.getByTestId('re_enter_passcode_message')).toHaveTextContent('確認のためもう一度入力してください');

    await type('re_enter_passcode_pinput', '1597');
    // The stack is joined so that one comparison covers both content and length; the splash and
    // the setup page must both be gone.
    await settle(() => s.stack().join() === 'CoreRoute');
    expect(s.stack()).toEqual(['CoreRoute']);
    expect(await stored()).toEqual({ passcode: '1597', isPasscodeSet: true });
    expect(screen.queryByTestId('loading_dialog_key')).toBeNull();
  });

  test('a differing confirmation says so, empties and refocuses the second field, and keeps the first entry', async () => {
    await openSetup(false);
    await firstEntry('1597');
    // Drops the calls from the first focus, so the wait below can be met only by the focus that
    // follows the mismatch.
    focus.calls.length = 0;

    await type('re_enter_passcode_pinput', '1598');
    expect(screen.getByTestId('re_enter_passcode_message')).toHaveTextContent('パスコードが違います');
    await settle(() => focus.calls.includes('focus re_enter_passcode_pinput'), 30);
    // The field is emptied in the same delayed step that focuses it, so this holds once the focus
    // call has been seen.
    expect(screen.getByTestId('re_enter_passcode_pinput').props.value).toBe('');
    expect(await stored()).toEqual({ passcode: undefined, isPasscodeSet: undefined });
    expect(s.stack()).toEqual(['SplashRoute', 'SetupPasscodeRoute']);

    // The message stays while the code is typed again; the first entry is the one registered.
    await type('re_enter_passcode_pinput', '15');
    expect(screen.getByTestId('re_enter_passcode_message')).toHaveTextContent('パスコードが違います');
    // Typing the first code again succeeds, which shows that 1598 did not replace it.
    await type('re_enter_passcode_pinput', '1597');
    await settle(() => s.stack().join() === 'CoreRoute');
    expect(await stored()).toEqual({ passcode: '1597', isPasscodeSet: true });
  });

  test('from the menu a new code replaces the old one without asking for it, the menu is told and the page closes', async () => {
    await openSetup(true, { [SecureStorage.passcode]: '1111' });
    await s.localStorage.save(LocalStorage.isPasscodeSet, true);
    // Collecting starts before any typing so that no event is missed; exactly one is expected
    // later.
    const refreshes = collect(s.eventBus, RefreshMenuStateEvent);

    await firstEntry('2222');
    await type('re_enter_passcode_pinput', '2222');
    await settle(() => s.stack().join() === 'CoreRoute');
    expect(s.stack()).toEqual(['CoreRoute']);
    expect(refreshes).toHaveLength(1);
    expect(await stored()).toEqual({ passcode: '2222', isPasscodeSet: true });
  });

  test('a passcode the encrypted store refuses sets no flag, and the patient is told and may try again', async () => {
    await openSetup(false);
    // Only writes of the passcode key fail, so an unset flag below shows that the flag is not
    // stored without its code.
    s.encryptedStore.failOn(SecureStorage.passcode, ['write']);
    await firstEntry('1597');
    await type('re_enter_passcode_pinput', '1597');
    await settle(() => screen.queryByTestId('loading_dialog_key') === null, 20);

    expect(await stored()).toEqual({ passcode: undefined, isPasscodeSet: undefined });
    expect(screen.getByTestId('re_enter_passcode_message')).toHaveTextContent(
      '何らかのエラーが発生しました。お手数ですが再度通信を行ってください。',
    );
    expect(s.stack()).toEqual(['SplashRoute', 'SetupPasscodeRoute']);
    expect(screen.queryByTestId('loading_dialog_key')).toBeNull();
  });
});

describe('leaving without a passcode', () => {
  test.each<[string, boolean, boolean, boolean]>([
    // name, from the menu, cancel offered, skip offered
    ['from the menu', true, true, false],
    ['on the first run', false, false, true],
  ])('%s', async (_name, isFromMenu, cancel, skip) => {
    // The route below is CoreRoute when opened from the menu and SplashRoute on the first run.
    const below = await openSetup(isFromMenu);
    expect(screen.queryByTestId('setup_passcode_btnBack') !== null).toBe(cancel);
    expect(screen.queryByTestId('setup_passcode_skip') !== null).toBe(skip);
    expect(screen.queryByTestId('setup_later_note') !== null).toBe(skip);

    await back.press();
    // On the first run the stack stays at two routes, so this wait runs to its limit of 10 before
    // the check; from the menu it ends once the page has closed.
    await settle(() => s.stack().length === 1, 10);
    expect(s.stack()).toEqual(isFromMenu ? [below] : [below, 'SetupPasscodeRoute']);

    if (!isFromMenu) {
      fireEvent.press(screen.getByTestId('setup_passcode_skip'));
      // The skip replaces only this page.
      await settle(() => s.stack().includes(CoreRoute.routeName));
      // Skipping keeps the splash underneath, unlike a finished registration, which leaves
      // CoreRoute alone.
      expect(s.stack()).toEqual([below, 'CoreRoute']);
    }
    expect(await stored()).toEqual({ passcode: undefined, isPasscodeSet: undefined });
  });

  test('the cancel button closes the menu\u2019s page and stores nothing', async () => {
    await openSetup(true);
    // Cancelling after a complete first entry shows that the first code is not stored before it is
    // confirmed.
    await firstEntry('1597');
    fireEvent.press(screen.getByTestId('btnBack'));
    await settle(() => s.stack().length === 1);
    expect(s.stack()).toEqual(['CoreRoute']);
    expect(await stored()).toEqual({ passcode: undefined, isPasscodeSet: undefined });
  });
});
