/*
 * Runs the passcode lock inside the routed app and judges it by the route stack, the description
 * text, the recorded focus calls and the two stores. The first group sends the app to the
 * background and back over a main screen; the second opens the lock directly, as at start. Each
 * test builds its own app into the shared `s`, and the helpers read `s`, so the set-up has to come
 * before them. Waiting is done by `settle` with a condition, and the `expect` after it makes the
 * actual claim.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { LocalStorage } from '#/common/local_storage/local_storage';
import { SecureStorage } from '#/common/local_storage/secure_storage';
import { getIt } from '#/di/get_it';
import { LocalStorageManagementRepository } from '#/domain/repositories/abstract/local_storage_management_repository';
import { CoreRoute } from '#/routes/core_route';
import { SplashPasscodeRoute } from '#/routes/splash_passcode_route';
import { TutorialRoute } from '#/routes/tutorial_route';
import { type FocusRecord, followTextInputFocus } from '#test/fakes/text_input_focus_fake';
import { withRecordingServer } from '#test/harness/network_test_harness';
import { catchSystemBack, type Screens, settle, setUpScreens, showApp } from '#test/harness/session_screens_harness';

/**
 * The stored entries of a signed-in patient. The passcode is kept out so that each test decides
 * whether one exists.
 */
const session = {
  [SecureStorage.idToken]: 'id-token',
  [SecureStorage.accessToken]: 'access-token',
  [SecureStorage.tarnelId]: 'hashed-patient',
};

/**
 * Assigned anew in each test, by `onMainScreen` or by the test itself; nothing may read it
 * earlier.
 */
let s: Screens;
let focus: FocusRecord;

/**
 * One server for the whole file, so its state is reset before each test to keep the tests
 * independent.
 */
const server = withRecordingServer();
beforeEach(() => {
  server.reset();
  focus = followTextInputFocus();
});
afterEach(() => jest.restoreAllMocks());

/** A signed-in patient on the main screen, with or without a registered passcode. */
async function onMainScreen(options: { passcode?: string; flag: boolean }) {
  // With no passcode given the key is left out altogether. Together with `flag: true` this
  // produces the mismatch that one test below relies on.
  s = setUpScreens(server, { ...session, ...(options.passcode ? { [SecureStorage.passcode]: options.passcode } : {}) });
  // The switch lives in the local store and the code in the encrypted one, so the two can
  // disagree. Both are in place before the app is shown.
  await s.localStorage.save(LocalStorage.isPasscodeSet, options.flag);
  await getIt.get(LocalStorageManagementRepository).completeTutorial();
  await showApp(s, '/core');
  await settle(() => s.stack().join() === 'CoreRoute');
  expect(s.stack()).toEqual(['CoreRoute']);
}

/**
 * Waits for either outcome of a return, the lock or the login page. Tests that expect neither pass
 * a number of rounds, since the condition would not come true for them.
 */
async function leaveAndReturn(rounds?: number) {
  s.lifecycle.goToBackground();
  s.lifecycle.returnToForeground();
  await settle(() => s.stack().includes('SplashPasscodeRoute') || s.stack().includes('LoginRoute'), rounds);
}

/**
 * Replaces the field's whole text in one go and does not append: '246' followed by '2467' ends as
 * '2467'. The condition is constantly false because there is no single outcome to wait for; the 5
 * rounds limit the wait.
 */
async function type(code: string) {
  fireEvent.changeText(screen.getByTestId('splash_passcode_pinput'), code);
  await settle(() => false, 5);
}

/**
 * A function and not a stored element, so each assertion looks at what is rendered at that moment.
 */
const description = () => screen.getByTestId('splash_passcode_description');

describe('the lock after a return to the foreground', () => {
  test('a wrong code empties the field and says so, any number of times; the right one uncovers the main screen', async () => {
    await onMainScreen({ passcode: '2468', flag: true });
    await leaveAndReturn();
    expect(s.stack()).toEqual(['CoreRoute', 'SplashPasscodeRoute']);
    expect(description()).toHaveTextContent('設定したパスコードを入力してください');

    // Three digits are below the length that starts a check, so neither the text nor the stack may
    // move.
    await type('246');
    expect(description()).toHaveTextContent('設定したパスコードを入力してください');
    expect(s.stack()).toEqual(['CoreRoute', 'SplashPasscodeRoute']);

    // The second wrong code shows that the lock accepts input again after an error. The focus
    // record is emptied in each round; otherwise the focus call of the first round would satisfy
    // the second.
    for (const wrong of ['2467', '0000']) {
      focus.calls.length = 0;
      await type(wrong);
      expect(description()).toHaveTextContent('パスコードが間違えています');
      expect(screen.getByTestId('splash_passcode_pinput').props.value).toBe('');
      expect(focus.calls).toContain('focus splash_passcode_pinput');
    }
    // Typing again keeps the error in view.
    await type('2');
    expect(description()).toHaveTextContent('パスコードが間違えています');

    await type('2468');
    await settle(() => s.stack().join() === 'CoreRoute');
    expect(s.stack()).toEqual(['CoreRoute']);
    expect(screen.getByText('main screen')).toBeTruthy();
  });

  // In both rows the flag is off. The second shows that a stored code alone does not bring up the
  // lock.
  test.each<[string, { passcode?: string; flag: boolean }]>([
    ['no passcode set', { flag: false }],
    ['a passcode stored but switched off', { passcode: '1357', flag: false }],
  ])('no lock with %s', async (_name, options) => {
    await onMainScreen(options);
    await leaveAndReturn(10);
    expect(s.stack()).toEqual(['CoreRoute']);
  });

  test('no lock while the main screen is not on the stack', async () => {
    await onMainScreen({ passcode: '2468', flag: true });
    // Takes the main screen off the stack while passcode and flag stay set, so the stack is the
    // only thing that differs from the locking case.
    await act(() => s.pages.replaceAll([new TutorialRoute({ fromSplash: false })]));
    await settle(() => s.stack().join() === 'TutorialRoute');
    await leaveAndReturn(10);
    expect(s.stack()).toEqual(['TutorialRoute']);
  });

  test('a lock already shown is not shown twice; the keyboard goes with the app and comes back', async () => {
    await onMainScreen({ passcode: '2468', flag: true });
    await leaveAndReturn();
    // The platform focuses the field on its own (autofocus).
    fireEvent(screen.getByTestId('splash_passcode_pinput'), 'focus');
    // Drops the calls made while the lock opened, so that the exact list below holds only this
    // second round trip.
    focus.calls.length = 0;
    await leaveAndReturn(10);
    expect(s.stack()).toEqual(['CoreRoute', 'SplashPasscodeRoute']);
    // Leaving finds the field focused and blurs it; returning finds it without focus and asks for
    // it again. The exact match also rules out a doubled call.
    expect(focus.calls).toEqual(['blur splash_passcode_pinput', 'focus splash_passcode_pinput']);
  });

  test('the system back action leaves the lock in place', async () => {
    const back = catchSystemBack();
    await onMainScreen({ passcode: '2468', flag: true });
    await leaveAndReturn();
    await back.press();
    await settle(() => false, 5);
    expect(s.stack()).toEqual(['CoreRoute', 'SplashPasscodeRoute']);
  });

  test('a flag without its passcode signs the patient out on this device and opens the login page', async () => {
    // The flag promises a lock, yet there is no code to compare with, so nothing typed could open
    // it.
    await onMainScreen({ flag: true });
    await leaveAndReturn();
    await settle(() => s.stack().join() === 'LoginRoute');
    expect(s.stack()).toEqual(['LoginRoute']);
    // The entire encrypted store must be empty, not just the token. The flag may afterwards be
    // false or absent; both satisfy the next check.
    expect(s.encryptedStore.snapshot()).toEqual({});
    expect(await s.localStorage.getBool(LocalStorage.isPasscodeSet)).not.toBe(true);
  });

  test('an encrypted store that cannot be read keeps the lock shut and asks again', async () => {
    await onMainScreen({ passcode: '2468', flag: true });
    // Set only after the main screen is up, so the start is unaffected, and only reads of the
    // passcode fail.
    s.encryptedStore.failOn(SecureStorage.passcode, ['read']);
    await leaveAndReturn();
    // The right code on purpose: a read failure must not be taken for a match. The text must then
    // be the general error and not the one for a wrong code.
    await type('2468');
    await settle(() => false, 5);
    expect(s.stack()).toEqual(['CoreRoute', 'SplashPasscodeRoute']);
    expect(description()).toHaveTextContent('何らかのエラーが発生しました。お手数ですが再度通信を行ってください。');
    expect(screen.queryByTestId('loading_dialog_key')).toBeNull();
  });
});

describe('the lock at start', () => {
  test('the right code replaces the whole stack with the main screen', async () => {
    // The leading zeros matter: a code handled as a number would shrink from '0042' to 42.
    s = setUpScreens(server, { ...session, [SecureStorage.passcode]: '0042' });
    await s.localStorage.save(LocalStorage.isPasscodeSet, true);
    await getIt.get(LocalStorageManagementRepository).completeTutorial();
    await showApp(s);
    // Goes straight to the lock with the flag the splash would pass, which makes a right code
    // replace the stack and not pop it.
    await act(() => s.pages.replaceAll([new SplashPasscodeRoute({ isFromSplash: true })]));
    await settle(() => s.stack().join() === 'SplashPasscodeRoute');

    await type('0042');
    await settle(() => s.stack().join() === CoreRoute.routeName);
    expect(s.stack()).toEqual(['CoreRoute']);
  });

  test('the same digits without the leading zeros are wrong', async () => {
    s = setUpScreens(server, { ...session, [SecureStorage.passcode]: '0042' });
    await s.localStorage.save(LocalStorage.isPasscodeSet, true);
    await showApp(s, '/splash-passcode');
    // '42' is too short to be checked. '4200' has the full length and the same digits in another
    // order, so it is checked and refused.
    await type('42');
    await type('4200');
    expect(description()).toHaveTextContent('パスコードが間違えています');
    expect(s.stack()).toEqual(['SplashPasscodeRoute']);
  });
});
