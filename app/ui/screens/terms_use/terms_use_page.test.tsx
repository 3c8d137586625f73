/*
 * Opens the terms page with a controllable web view and a test back end, and checks what the
 * user's consent or departure does to the stack, the device stores and the account. `openTerms`
 * does the common set-up and fills `registry` and `pages`, which the helpers and assertions then
 * read. The page's web content is not really laid out: the tests post the height and end messages
 * that a document would send. What is expected depends on the page the terms were opened from, so
 * each case names that page.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Dimensions } from 'react-native';

import { EventBus } from '#/common/event_bus/event_bus';
import { SecureStorage } from '#/common/local_storage/secure_storage';
import { getIt } from '#/di/get_it';
import { ReloadTermUsePageEvent } from '#/domain/events/app_events';
import { WebViewPlatform } from '#/platform/webview/app_web_view';
import { AppPages } from '#/routes/app_pages';
import { CoreRoute } from '#/routes/core_route';
import { LoginRoute } from '#/routes/login_route';
import { PageRouteInfo } from '#/routes/page_route_info';
import { RegisterRoute } from '#/routes/register_route';
import { routeEntry } from '#/routes/route_entry';
import { TermsUseRoute } from '#/routes/terms_use_route';
import { normalizeAccountId } from '#dev-backend/account_id';
import { controllerOf, TestWebView } from '#test/fakes/test_web_view';
import { mountPages, standIn } from '#test/harness/account_pages_harness';
import {
  backendSwitch,
  demoPatient,
  resetAndSetUp,
  setUpRegistry,
  signIn,
  type TestRegistry,
  withTestBackend,
} from '#test/harness/dev_backend_harness';
import { openRouter } from '#test/harness/open_router';

import { DialogHost } from '../../widgets/dialog/dialog_host';
import { DialogService } from '../../widgets/dialog/dialog_service';
import { endChannelName, heightChannelName, termsMeasuringScript, TermsUsePage } from './terms_use_page';

/**
 * Gives the menu a route class of its own, since `openTerms` registers the opening page by its
 * constructor and finds it by `routeName`.
 */
class MenuStandIn extends PageRouteInfo {
  static override readonly routeName = 'MenuRoute';
  constructor() {
    super(undefined);
  }
}

const BUTTON = 'terms_use_submit_button';
/**
 * Taken from the environment so that the heights posted below stay relative to the window the page
 * sees.
 */
const screenHeight = Dimensions.get('window').height;

const backend = withTestBackend();
let registry: TestRegistry;
let pages: AppPages;

beforeAll(() => {
  // Has to be in place before the first page is rendered, because `controllerOf` works on this
  // test view.
  WebViewPlatform.view = TestWebView;
});
// Keeps a dialog left open by one test from reaching the next; `act` covers the render this may
// cause.
afterEach(() => act(() => DialogService.reset()));

/** The terms page pushed over the page it is opened from, which stands in as a text. */
async function openTerms(from: PageRouteInfo<unknown>, options: { signedIn?: boolean; raise?: boolean } = {}): Promise<void> {
  // Clears what the previous test left in the web view, such as its recorded scripts, which one
  // test compares as an exact list.
  TestWebView.reset();
  registry = await resetAndSetUp(backend, {
    platform: openRouter([
      routeEntry(from.constructor as typeof CoreRoute, '/from', standIn),
      routeEntry(TermsUseRoute, '/termOfUse', (route) => <TermsUsePage fromPage={route.args.fromPage} />),
      routeEntry(LoginRoute, '/login', standIn),
    ]),
  });
  // Sign-in and the raised version come before mounting, so the page already finds them when it
  // loads. The device token registers a device, which the sign-out test later expects to be gone.
  if (options.signedIn) await signIn(demoPatient.email, demoPatient.password, { deviceToken: 'push-token-1' });
  if (options.raise) await backendSwitch(backend, 'POST', 'terms/raise', {});

  pages = mountPages();
  await screen.findByText(`shown ${from.routeName}`);
  await act(async () => {
    void pages.push(new TermsUseRoute({ fromPage: from.routeName }));
  });
  await screen.findByTestId('terms_use_page');
  // The page being visible is not enough: the document arrives later, and the tests rely on it
  // being there.
  await waitFor(() => expect(web().currentDocument).toBeDefined());
}

const web = () => controllerOf(screen.getByTestId('terms_use_web_view'));
const stack = () => pages.stack.map((r) => r.routeName);
/**
 * A missing `disabled` value counts as enabled. An absent button is not reported as disabled; the
 * lookup throws.
 */
const buttonEnabled = () => !screen.getByTestId(BUTTON).props.accessibilityState?.disabled;
/** The page as the web view would play it: loaded, measured, scrolled. */
const page = {
  finished: () => act(() => web().pageFinished('about:blank')),
  post: (channel: string, message: string) => act(() => web().receive(channel, message)),
};

describe('opened from sign-up', () => {
  test('clears a stored session, loads the document, and keeps the consent on the device', async () => {
    await openTerms(new RegisterRoute(), { signedIn: true });

    // The sign-in in the set-up filled this store, so an empty one shows that opening the terms
    // from sign-up removed the session.
    await waitFor(() => expect(registry.encryptedStore.snapshot()).toEqual({}));
    expect(web().currentDocument?.html).toContain('第1.0版');
    expect(screen.getByText('内容を確認し登録へ進む')).toBeTruthy();

    fireEvent.press(screen.getByTestId(BUTTON));
    await screen.findByText('shown RegisterRoute');
    expect(stack()).toEqual(['RegisterRoute']);
    // There is no account yet to attach the consent to, so version and category are kept in the
    // preferences, and the next check makes sure no consent call was sent.
    expect(registry.preferences.snapshot()).toMatchObject({ termsOfUseDate: '1.0', termUseCategoryId: 1 });
    expect(backend.state.calls.some((c) => c.path.includes('consent'))).toBe(false);
  });

  test('the back button leaves without a refusal', async () => {
    await openTerms(new RegisterRoute());
    fireEvent.press(screen.getByTestId('btnBack'));
    await screen.findByText('shown RegisterRoute');
    // Leaving from sign-up must not run the sign-out that leaving from the main screen does; no
    // call to the notification back end may appear.
    expect(backend.state.calls.some((c) => c.backend === 'notification')).toBe(false);
  });
});

describe('reading to the end', () => {
  test('a long document enables consent only once its end is in view; a short one at once', async () => {
    await openTerms(new CoreRoute(), { signedIn: true, raise: true });
    // Before any height is known the button is enabled; it is the measurement that can lock it.
    expect(buttonEnabled()).toBe(true);

    await page.finished();
    expect(TestWebView.scripts).toEqual([termsMeasuringScript]);
    // One unit above twice the window height counts as long. With a window of 800 that is 1601,
    // while the 1599 posted further down is short.
    await page.post(heightChannelName, String(screenHeight * 2 + 1));
    expect(buttonEnabled()).toBe(false);

    // The channel carries text, so 'false' is a non-empty string and must be compared as such, not
    // by truthiness.
    await page.post(endChannelName, 'false');
    expect(buttonEnabled()).toBe(false);
    await page.post(endChannelName, 'true');
    expect(buttonEnabled()).toBe(true);

    await page.post(heightChannelName, String(screenHeight * 2 - 1));
    expect(buttonEnabled()).toBe(true);
    expect(backend.state.calls.some((c) => c.path.includes('consent'))).toBe(false);
  });

  test('from the main screen: a raised version is agreed on the back end and the page closes', async () => {
    await openTerms(new CoreRoute(), { signedIn: true, raise: true });
    expect(screen.getByText('同意する')).toBeTruthy();
    await page.finished();
    // Far below the limit, so the button can be pressed without scrolling.
    await page.post(heightChannelName, '100');

    fireEvent.press(screen.getByTestId(BUTTON));

    await screen.findByText('shown CoreRoute');
    // Raising the terms made '2.0' the current version, and the account must hold exactly that for
    // category 1. Accounts are looked up by the normalised form of the address.
    expect(backend.state.findAccount(normalizeAccountId(demoPatient.email))!.patient.consents.get(1)).toBe('2.0');
  });
});

describe('leaving a document that awaits consent', () => {
  test('from the main screen, the back button signs the patient out and opens the login page alone', async () => {
    await openTerms(new CoreRoute(), { signedIn: true, raise: true });
    fireEvent.press(screen.getByTestId('btnBack'));
    await screen.findByText('shown LoginRoute');
    expect(stack()).toEqual(['LoginRoute']);
    // Signing out also removes the device registered at sign-in, so the check covers the back end
    // as well as the token on this device.
    expect(backend.state.findAccount(normalizeAccountId(demoPatient.email))!.patient.devices).toEqual([]);
    expect(registry.encryptedStore.snapshot()[SecureStorage.idToken]).toBeUndefined();
  });

  test('from the menu with nothing to agree to: no button, and back simply returns', async () => {
    // Without `raise` no newer version awaits consent, which is why the button is missing
    // altogether and not just disabled.
    await openTerms(new MenuStandIn(), { signedIn: true });
    expect(screen.queryByTestId(BUTTON)).toBeNull();
    fireEvent.press(screen.getByTestId('btnBack'));
    await screen.findByText('shown MenuRoute');
    // The counterpart to the sign-out above: the token must survive.
    expect(registry.encryptedStore.snapshot()[SecureStorage.idToken]).toBeDefined();
  });
});

test('links: web links open outside and the document stays; other schemes and frames are not handed out', async () => {
  await openTerms(new CoreRoute(), { signedIn: true });
  // The answer tells the web view whether it may load the address itself; false keeps the current
  // document in place.
  const request = (url: string, isMainFrame = true) => web().shouldNavigate({ url, isMainFrame });

  expect(request('https://example.jp/velnote/privacy')).toBe(false);
  expect(request('mailto:info@example.jp')).toBe(false);
  expect(request('about:blank')).toBe(true);
  // A jump within the document stays inside the view, and so does an embedded frame, even with a
  // web address.
  expect(request('about:blank#art3')).toBe(true);
  expect(request('https://www.example.jp/embed/1', false)).toBe(true);
  // The exact list shows that the mail link was refused without being opened outside, and that the
  // frame's address was not passed on either.
  await waitFor(() => expect(registry.links.opened).toEqual(['https://example.jp/velnote/privacy']));
});

test('a failed load shows the error, keeps the page transparent and the button disabled; the main screen can reload it', async () => {
  await backendSwitch(backend, 'POST', 'reset');
  // Set after the reset and limited to one failure, so the first load fails and the reload at the
  // end succeeds.
  await backendSwitch(backend, 'POST', 'fault', { backend: 'fhir', fail: 500, times: 1 });
  TestWebView.reset();
  registry = setUpRegistry(backend);
  // Rendered without a router, as no navigation is tested here; the dialog host is added so that
  // the error has somewhere to appear.
  render(
    <>
      <TermsUsePage fromPage="CoreRoute" />
      <DialogHost />
    </>,
  );

  await screen.findByText('サーバーでエラーが発生しました。');
  expect(screen.getByText('エラー')).toBeTruthy();
  expect(buttonEnabled()).toBe(false);
  expect(screen.getByTestId('terms_use_web_view').props.style).toEqual(
    expect.arrayContaining([expect.objectContaining({ opacity: 0 })]),
  );
  fireEvent.press(screen.getByText('閉じる'));

  // The event stands for the request to reload that reaches the page while it is open. The
  // document must then be loaded and the button enabled again without a new page.
  await act(async () => getIt.get(EventBus).fire(new ReloadTermUsePageEvent()));
  await waitFor(() => expect(web().currentDocument?.html).toContain('第1.0版'));
  expect(buttonEnabled()).toBe(true);
});
