/*
 * Runs the shared SDK error handling against a test back end, a fake native side of the SDK view
 * and the real dialog host. Each test starts signed in, with one screen's bus, token subscription
 * and controller wired as a hosting screen would do it. Errors go in through `expireTokenHandler`
 * or `onSdkError`. The results are read from three places: the tokens the fake view received, the
 * refresh requests the back end saw, and the dialogs or logout events that followed.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { SDKErrorResponse } from '#common_sdk/model/sdk_error_response';
import { platformMessenger } from '#common_sdk/platform_messenger';
import {
  backendCalls,
  demoPatient,
  resetAndSetUp,
  signIn,
  type TestRegistry,
  withTestBackend,
} from '#test/harness/dev_backend_harness';
import { FakeSdkPlatformSide, TokenRefusingSdkSide } from '#test/sdk/fake_sdk_platform_side';
import { profileParams } from '#test/sdk/sdk_test_records';

import { AuthService } from '../../application/services/auth_service/auth_service';
import { getIt } from '../../di/get_it';
import { OpenLoginPageEvent } from '../../domain/events/app_events';
import { DialogHost } from '../../ui/widgets/dialog/dialog_host';
import { DialogService } from '../../ui/widgets/dialog/dialog_service';
import { SecureStorage } from '../local_storage/secure_storage';
import { CommonSDKMixin } from './common_sdk_mixin';
import { EventBusMixin } from './event_bus_mixin';

const backend = withTestBackend();

let registry: TestRegistry;
let native: FakeSdkPlatformSide;
let screenBus: EventBusMixin;
let sdk: CommonSDKMixin;

/** A hosting screen's set-up: its bus subscriptions, the token subscription, a created view. */
async function host(): Promise<void> {
  registry = await resetAndSetUp(backend);
  // Signing in before the fake view and the token subscription exist keeps the sign-in's own token
  // out of `tokensSent`, so the lists below hold just what the handling sent.
  await signIn(demoPatient.email, demoPatient.password);
  platformMessenger.reset();
  native = new FakeSdkPlatformSide(3);
  screenBus = new EventBusMixin();
  screenBus.initEventBus();
  sdk = new CommonSDKMixin();
  sdk.listenTokenChangedEvent(screenBus);
  // The same channel number as the fake view's, so that the controller's calls arrive there.
  sdk.controller.setChannelId(3);
  sdk.controller.setTrnCommonCallback({});
  // The handler reads the access token in these parameters as the one that was refused; without
  // them it would work with an empty string.
  sdk.controller.creationParams = profileParams(false);
  // Dialogs asked for through `DialogService` are drawn by this host, so the screen queries below
  // depend on it.
  render(<DialogHost />);
}

/**
 * The tokens handed to the view, in order of arrival and with repeats kept, so a test can tell one
 * hand-over from two.
 */
const tokensSent = () => native.received.filter((c) => c.method === 'setToken').map((c) => c.arguments);
/**
 * Each entry reads as method, path and status, so a comparison with the full text also proves that
 * the refresh succeeded.
 */
const refreshCalls = async () => (await backendCalls(backend, 'auth')).filter((c) => c.includes('/api/v1/refresh'));

beforeEach(host);
// The subscriptions are cancelled so that a later test's token event does not reach this test's
// controller. The dialog reset runs inside `act` because the mounted host re-renders on it.
afterEach(() => {
  screenBus.disposeEventBus();
  act(() => DialogService.reset());
});

describe('an expired token', () => {
  test('is refreshed once; the view gets the new token from the event and again from the handler', async () => {
    const old = await getIt.get(AuthService).getIdToken();
    await act(() => sdk.expireTokenHandler(new SDKErrorResponse({ code: '40100000' })));
    // One send comes from the `IdTokenChangedEvent` subscription, the other from the handler's own
    // hand-over after the refresh.
    await waitFor(() => expect(tokensSent()).toHaveLength(2));
    const fresh = await getIt.get(AuthService).getIdToken();
    expect(fresh).not.toBe(old);
    expect(tokensSent()).toEqual([fresh, fresh]);
    // The parameters must follow the new token: the next refusal is compared with this value to
    // see whether a freshly renewed token was refused.
    expect(sdk.controller.creationParams?.tarnelConfig.accessToken).toBe(fresh);
    expect(await refreshCalls()).toEqual(['POST /api/v1/refresh 200']);
    expect(DialogService.isLoading).toBe(false);
  });

  test('without a refresh token the session ends with the login message, and the old token goes back once', async () => {
    const old = await getIt.get(AuthService).getIdToken();
    // With no refresh token stored, the refresh yields nothing and no new token is announced. The
    // handler then reads the stored ID token, which is still the old one, and hands that over,
    // hence a single send.
    await getIt.get(SecureStorage).deleteItem(SecureStorage.refreshToken);
    const logouts: OpenLoginPageEvent[] = [];
    registry.eventBus.on(OpenLoginPageEvent, (e) => logouts.push(e));
    await act(() => sdk.expireTokenHandler(new SDKErrorResponse({ code: '40100000' })));
    await waitFor(() => expect(logouts).toHaveLength(1));
    expect(logouts[0].dialogContent).toMatchObject({ message: 'ログインしてください', buttonText: '閉じる' });
    expect(tokensSent()).toEqual([old]);
    expect(DialogService.isLoading).toBe(false);
    expect(screen.queryByTestId('loading_dialog_key')).toBeNull();
  });

  // The second call finds a renewal that has no token yet and waits for the same promise. Three
  // sends result from one refresh: one from the token event and one hand-over from each of the two
  // calls.
  test('two at once share the one refresh and each hands over the same token', async () => {
    await act(() =>
      Promise.all([
        sdk.expireTokenHandler(new SDKErrorResponse({ code: '40100000' })),
        sdk.expireTokenHandler(new SDKErrorResponse({ code: '40100000' })),
      ]).then(() => undefined),
    );
    const fresh = await getIt.get(AuthService).getIdToken();
    await waitFor(() => expect(tokensSent()).toEqual([fresh, fresh, fresh]));
    expect(await refreshCalls()).toHaveLength(1);
  });
});

const errorSystem = '何らかのエラーが発生しました。お手数ですが再度通信を行ってください。';

describe('an SDK that refuses every token it is handed', () => {
  test("the token just refreshed is not refreshed again: one error, and the patient's dialogs stay; a later token is handled afresh", async () => {
    // The ordinary fake gives up its place first, because the refusing side uses the same channel
    // number 3.
    native.close();
    const refusing = new TokenRefusingSdkSide(3);
    // Refusals now come back through the host's error callback, so each token handed over can set
    // off the handler again, as in a running screen.
    sdk.controller.setTrnCommonCallback({ onError: (message) => sdk.onSdkError(message, () => true) });

    // Refused, refreshed, the new token refused as it arrives (from the event and from the handler).
    await act(() => refusing.refuse().then(() => undefined));
    await screen.findByText(errorSystem);
    // One refusal of the starting token, then two of the refreshed one, which arrives twice. The
    // first of those two shows the error; the second finds the token already told and stays
    // silent.
    await waitFor(() => expect(refusing.refusals).toBe(3));
    // Lets outstanding work finish, so that a second dialog or refresh, if there were one, would
    // show up in the checks below.
    await act(async () => {});
    expect(await refreshCalls()).toEqual(['POST /api/v1/refresh 200']);
    expect(screen.getAllByText(errorSystem)).toHaveLength(1);
    fireEvent.press(screen.getByText('OK'));
    await waitFor(() => expect(DialogService.isDialogShown()).toBe(false));

    // The SDK goes on refusing it: a dialog the patient opened stays, and nothing more is said.
    act(
      () =>
        void DialogService.showActionDialogWithSmartDialog(
          () => undefined,
          (close) => close(),
          'お薬を使いましたか？',
        ),
    );
    // The fourth refusal, again of the token already told. It returns before any refresh or dialog
    // call, so the patient's open question is not closed.
    await act(() => refusing.refuse().then(() => undefined));
    await act(async () => {});
    expect(screen.getByText('お薬を使いましたか？')).toBeTruthy();
    expect(screen.queryByText(errorSystem)).toBeNull();
    expect(await refreshCalls()).toHaveLength(1);
    fireEvent.press(screen.getByText('OK'));
    await waitFor(() => expect(DialogService.isDialogShown()).toBe(false));

    // A token refreshed elsewhere is another token: its refusal is refreshed once more, then told once.
    await act(() => getIt.get(AuthService).refreshAndSaveToken());
    await screen.findByText(errorSystem);
    // Four refusals so far, plus three: the token refreshed elsewhere is refused, the handler
    // refreshes it, and the replacement is refused on both its arrivals.
    await waitFor(() => expect(refusing.refusals).toBe(7));
    await act(async () => {});
    // The handler's first refresh, the one made elsewhere, and the handler's refresh of that later
    // token.
    expect(await refreshCalls()).toHaveLength(3);
    expect(screen.getAllByText(errorSystem)).toHaveLength(1);
    refusing.close();
  });
});

describe('other errors', () => {
  // What a back end wrote is never the dialog: the app says it in its own words.
  test.each([
    ['998', 'ignored', '通信状態をご確認の上、電波の届く場所でご確認ください。'],
    ['998', 'Authorization header is required', '通信状態をご確認の上、電波の届く場所でご確認ください。'],
    ['500', 'サーバーでエラーが発生しました。', errorSystem],
    ['500', 'Internal', errorSystem],
    ['50000000', 'Internal Server Error', errorSystem],
    ['40000000', 'Bad Request', errorSystem],
    ['997', 'データを読み込めませんでした。時間をおいて再度お試しください。', errorSystem],
    [undefined, undefined, errorSystem],
  ])('code %p with message %p: one alert showing %p and only an OK button, which closes it', async (code, message, shown) => {
    // The rows cover the connection code and codes that are neither 401 nor 404. An eight-digit
    // code counts by its first three digits, so "50000000" is handled as 500. A missing code gives
    // no status and ends in the same general error.
    await act(() => sdk.expireTokenHandler(new SDKErrorResponse({ code, message })));
    expect(DialogService.isDialogShown()).toBe(true);
    expect(screen.getByText(shown)).toBeTruthy();
    // The SDK's own message must not be on the screen; a row without a message has nothing to look
    // for.
    if (message !== undefined && message !== shown) expect(screen.queryByText(message)).toBeNull();
    expect(screen.queryByTestId('dialog_left_button')).toBeNull();
    fireEvent.press(screen.getByText('OK'));
    await waitFor(() => expect(DialogService.isDialogShown()).toBe(false));
    expect(await refreshCalls()).toEqual([]);
  });

  // "40400000" is read as 404 plus five more digits, so both rows take the same branch. That
  // branch fires the logout event with the dialog's content and opens no dialog itself.
  test.each(['404', '40400000'])(
    'code %p: the account is gone, the session ends with the withdrawal dialog and no alert',
    async (code) => {
      const logouts: OpenLoginPageEvent[] = [];
      registry.eventBus.on(OpenLoginPageEvent, (e) => logouts.push(e));
      await act(() => sdk.expireTokenHandler(new SDKErrorResponse({ code, message: 'Not Found' })));
      await waitFor(() => expect(logouts).toHaveLength(1));
      expect(logouts[0].dialogContent).toEqual({
        title: '退会意思確認',
        message: 'エラーが発生しました。アカウントが見つかりませんでした。',
        buttonText: 'OK',
      });
      expect(DialogService.isDialogShown()).toBe(false);
      expect(await refreshCalls()).toEqual([]);
    },
  );

  // "40100002" also stands for status 401 but is not the expired-token code "40100000", so it goes
  // through the session refresh and not through the handler's own renewal.
  test.each(['401', '40100002'])(
    "code %p: the tokens are refreshed, the view gets the new one and the app's text is shown",
    async (code) => {
      const old = await getIt.get(AuthService).getIdToken();
      await act(() => sdk.expireTokenHandler(new SDKErrorResponse({ code, message: 'Unauthorized' })));
      const fresh = await getIt.get(AuthService).getIdToken();
      expect(fresh).not.toBe(old);
      // A single send: on this path the new token reaches the view through the token event alone,
      // with no hand-over by the handler.
      await waitFor(() => expect(tokensSent()).toEqual([fresh]));
      expect(await refreshCalls()).toEqual(['POST /api/v1/refresh 200']);
      expect(screen.getByText(errorSystem)).toBeTruthy();
      expect(screen.queryByText('Unauthorized')).toBeNull();
      expect(DialogService.isLoading).toBe(false);
    },
  );

  // A refused refresh already announces the logout with its own message, so the handler leaves out
  // its general error for that outcome.
  test('code "401" with a refresh the back end refuses: the login message only, no alert over it', async () => {
    await getIt.get(SecureStorage).deleteItem(SecureStorage.refreshToken);
    const logouts: OpenLoginPageEvent[] = [];
    registry.eventBus.on(OpenLoginPageEvent, (e) => logouts.push(e));
    await act(() => sdk.expireTokenHandler(new SDKErrorResponse({ code: '401', message: 'Unauthorized' })));
    await waitFor(() => expect(logouts).toHaveLength(1));
    expect(logouts[0].dialogContent).toMatchObject({ message: 'ログインしてください', buttonText: '閉じる' });
    expect(DialogService.isDialogShown()).toBe(false);
  });

  // The message is compared before the code is turned into a status, so the silence holds for any
  // code without a case of its own. Code 998 has one, which is why the same message above still
  // gives the connection text.
  test.each(['500', undefined])('code %p with the missing-token message shows nothing', async (code) => {
    await act(() => sdk.expireTokenHandler(new SDKErrorResponse({ code, message: 'Authorization header is required' })));
    expect(DialogService.isDialogShown()).toBe(false);
  });
});

describe("the hosts' error callback and the token subscription", () => {
  test('a text that is not an error record throws; one that arrives after the screen has gone is only logged', async () => {
    // The first text fails in the JSON parser. The second is valid JSON, but its code is a number
    // where the record wants a string, hence the `TypeError`. Both are thrown synchronously to the
    // caller, before the mounted check.
    expect(() => sdk.onSdkError('not json', () => true)).toThrow();
    expect(() => sdk.onSdkError('{"code": 998}', () => true)).toThrow(TypeError);
    sdk.onSdkError(JSON.stringify({ code: '998' }), () => false);
    await act(async () => {});
    expect(DialogService.isDialogShown()).toBe(false);
  });

  test('after the screen has gone, a refresh elsewhere sends nothing to its view', async () => {
    // Cancelling the bus subscriptions is what cuts the view off: the refresh still runs, but its
    // token event no longer has this screen as a listener.
    screenBus.disposeEventBus();
    await getIt.get(AuthService).refreshAndSaveToken();
    await act(async () => {});
    expect(tokensSent()).toEqual([]);
  });
});
