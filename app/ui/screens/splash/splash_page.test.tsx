/*
 * Runs the real splash page against a recorded server, stored preferences and stub destinations,
 * and checks where it leads. Each test goes through showSplash, which prepares the server answer,
 * the stores and the router before rendering. The groups cover the routing choice for a current
 * version, the update dialog for a newer one, a failed check and the version line. The dialog
 * service is shared by the tests, so it is reset after each.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { LocalStorage } from '#/common/local_storage/local_storage';
import { getIt } from '#/di/get_it';
import { AppPages } from '#/routes/app_pages';
import { ConfirmUseVelmoraRoute } from '#/routes/confirm_use_velmora_route';
import { CoreRoute } from '#/routes/core_route';
import { LoginRoute } from '#/routes/login_route';
import type { PageRouteInfo, RouteClass } from '#/routes/page_route_info';
import { RegisterRoute } from '#/routes/register_route';
import { routeEntry } from '#/routes/route_entry';
import { SplashPasscodeRoute } from '#/routes/splash_passcode_route';
import { SplashRoute } from '#/routes/splash_route';
import { VelmoraTreatmentRecordRoute } from '#/routes/velmora_treatment_record_route';
import { VerificationCodeRoute } from '#/routes/verification_code_route';
import { RecordingLinkOpener } from '#test/fakes/recording_link_opener';
import { type Answer, idTokenExpiringIn, setUpNetwork, withRecordingServer } from '#test/harness/network_test_harness';
import { openRouter } from '#test/harness/open_router';

import { DialogHost } from '../../widgets/dialog/dialog_host';
import { DialogService } from '../../widgets/dialog/dialog_service';
import { SplashPage } from './splash_page';

const errorSystem = '何らかのエラーが発生しました。お手数ですが再度通信を行ってください。';
/**
 * The key under which the recording server looks up its answer to the version request.
 */
const versionKey = 'GET app /api/v1/application-version/Android';
const installed = '1.0.0';
const storeUrl = 'https://store.example/velnote';
/**
 * Builds a successful answer; leaving out latest gives one without a published version.
 */
const version = (latest?: string, url: string = storeUrl): Answer => ({
  body: { data: { latest_version: latest, application_url: url }, success: 1 },
});

/**
 * Each of these becomes a stub page that prints its route, so a test can recognise the destination
 * by its text.
 */
const destinations: RouteClass[] = [
  ConfirmUseVelmoraRoute,
  VerificationCodeRoute,
  LoginRoute,
  RegisterRoute,
  VelmoraTreatmentRecordRoute,
  SplashPasscodeRoute,
  CoreRoute,
];

let pages: AppPages;
let links: RecordingLinkOpener;
/** The splash's hold; by default it ends at once. */
let hold: (ms: number) => Promise<void>;

const server = withRecordingServer();
// The dialog host may still be mounted here, so the reset is wrapped in act to let it render the
// change.
afterEach(() => {
  act(() => DialogService.reset());
});

/**
 * Renders the splash with one fixed version answer. The order matters: the answer, the hold and
 * the network setup come before the router is fetched, and preferences are saved before render,
 * because the splash starts its work once mounted.
 */
async function showSplash(
  answer: Answer,
  prefs: Record<string, string | boolean>,
  stored: Record<string, string> = {},
  holdWith: (ms: number) => Promise<void> = async () => undefined,
) {
  server.reset();
  server.on(versionKey, () => answer);
  // The wait given to the platform reads this variable when called, so each test's own hold is
  // used.
  hold = holdWith;
  setUpNetwork(server, stored, {
    version: installed,
    platform: {
      ...openRouter([
        routeEntry(SplashRoute, '/', () => <SplashPage />),
        ...destinations.map((route) =>
          routeEntry(route, `/${route.routeName}`, (r: PageRouteInfo<unknown>) => <Text>{`shown ${String(r)}`}</Text>),
        ),
      ]),
      wait: (ms) => hold(ms),
    },
  });
  pages = getIt.get(AppPages);
  links = new RecordingLinkOpener();
  DialogService.linkOpener = links;
  const local = getIt.get(LocalStorage);
  // The caller's preferences are spread last and win over the default flag.
  for (const [key, value] of Object.entries({ isFirstTimeOpenApp: true, ...prefs })) await local.save(key, value);

  render(
    <>
      <pages.Router />
      <DialogHost />
    </>,
  );
}

const stackText = () => pages.stack.map(String);
/**
 * Pairs the name with the arguments, so a right page opened with wrong arguments still fails.
 */
const described = (route: PageRouteInfo<unknown>) => [route.routeName, route.args];

// The rows fix an order of precedence. The confirmation question comes first, even with a token
// stored; then a pending sign-up, then the login state. Without a token, isFirstTimeLogin false
// leads to login, while true or absent leads to registration. With a token, a record flag of false
// wins over a set passcode, and an absent flag is treated like true. An expired token still leads
// to the main screen.
describe('where the splash leads when the installed version is current', () => {
  const token = idTokenExpiringIn(60);
  const pendingSignUp = { tempAccountId: '+819012345678' };

  test.each<[string, Record<string, string | boolean>, Record<string, string>, PageRouteInfo<unknown>]>([
    ['never answered the question', { isFirstTimeLogin: false }, { id_token: token }, new ConfirmUseVelmoraRoute()],
    ['declined before', { confirmUseVelmora: false }, { id_token: token }, new ConfirmUseVelmoraRoute()],
    [
      'a pending sign-up, which wins over an earlier login',
      { confirmUseVelmora: true, isFirstTimeLogin: false, ...pendingSignUp },
      { tempPassword: 'Velnote#2026' },
      new VerificationCodeRoute({ username: '+819012345678', password: 'Velnote#2026' }),
    ],
    [
      'logged in before, now logged out',
      { confirmUseVelmora: true, isFirstTimeLogin: false },
      {},
      new LoginRoute({ isForceLogout: false }),
    ],
    ['never logged in', { confirmUseVelmora: true }, {}, new RegisterRoute()],
    ['never logged in, flag stored true', { confirmUseVelmora: true, isFirstTimeLogin: true }, {}, new RegisterRoute()],
    [
      'logged in without a treatment record',
      { confirmUseVelmora: true, isRegisteredVelmora: false, isPasscodeSet: true },
      { id_token: token },
      new VelmoraTreatmentRecordRoute({ fromPath: 'SplashRoute' }),
    ],
    [
      'logged in with a passcode, record flag absent',
      { confirmUseVelmora: true, isPasscodeSet: true },
      { id_token: token },
      new SplashPasscodeRoute({ isFromSplash: true }),
    ],
    [
      'logged in without a passcode',
      { confirmUseVelmora: true, isRegisteredVelmora: true },
      { id_token: token },
      new CoreRoute(),
    ],
    [
      'logged in with an expired token',
      { confirmUseVelmora: true, isPasscodeSet: false },
      { id_token: idTokenExpiringIn(-600) },
      new CoreRoute(),
    ],
  ])('%s', async (_name, prefs, stored, expected) => {
    await showSplash(version(installed), prefs, stored);

    await screen.findByText(`shown ${String(expected)}`);
    // One entry in the stack means the splash was replaced, not covered.
    expect(pages.stack.map(described)).toEqual([described(expected)]);
    // The version check is the only request made; the routing choice rests on stored values.
    expect(server.requests).toHaveLength(1);
  });

  test('an answer without a latest version never forces an update', async () => {
    await showSplash(version(undefined), { confirmUseVelmora: true });

    await screen.findByText(`shown ${String(new RegisterRoute())}`);
    // With nothing to compare against, the splash goes on as if the version were current.
    expect(DialogService.isDialogShown()).toBe(false);
  });
});

describe('a newer published version', () => {
  const loggedIn = { confirmUseVelmora: true, isRegisteredVelmora: true };

  test('shows only the update dialog, whatever is stored; its button opens the store', async () => {
    // Published 1.0.1 is newer than the installed 1.0.0, so the dialog is due although this
    // patient would otherwise reach the main screen.
    await showSplash(version('1.0.1'), loggedIn, { id_token: idTokenExpiringIn(60) });

    await screen.findByTestId('splash_dialog_update_version');
    expect(screen.getByText('Velノートはアップデートの必要があります。最新版にアップデートしてください。')).toBeTruthy();
    // Leaves real time for an unwanted navigation to happen before the stack is checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(stackText()).toEqual(['SplashRoute']);

    fireEvent.press(screen.getByText('更新'));

    expect(links.opened).toEqual([storeUrl]);
    await waitFor(() => expect(screen.queryByTestId('splash_dialog_update_version')).not.toBeOnTheScreen());
    // Closing the dialog does not let the patient past the splash.
    expect(stackText()).toEqual(['SplashRoute']);
  });

  test('with an empty store address the button does nothing', async () => {
    await showSplash(version('2.0.0', ''), loggedIn);
    await screen.findByTestId('splash_dialog_update_version');

    fireEvent.press(screen.getByText('更新'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));

    // Nothing is opened and the dialog stays, whereas with an address the press also closes it.
    expect(links.opened).toEqual([]);
    expect(screen.getByTestId('splash_dialog_update_version')).toBeTruthy();
    expect(stackText()).toEqual(['SplashRoute']);
  });
});

test('a failed check shows the error dialog; closing it leaves the splash, with no second try', async () => {
  await showSplash({ status: 503, body: {} }, { confirmUseVelmora: true });

  await screen.findByTestId('splash_dialog_error');
  expect(screen.getByText(errorSystem)).toBeTruthy();
  fireEvent.press(screen.getByText('戻る'));

  await waitFor(() => expect(screen.queryByTestId('splash_dialog_error')).not.toBeOnTheScreen());
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  expect(stackText()).toEqual(['SplashRoute']);
  // A count of one after the pause shows that closing the dialog did not repeat the check.
  expect(server.requests).toHaveLength(1);
});

// In both rows a dialog keeps the splash on screen, for an update or for an error, so the line can
// still be read after the hold.
describe('the version line', () => {
  test.each<[string, Answer, string]>([
    ['the published version after a successful check', version('3.1.0'), 'バージョン  3.1.0'],
    ['the installed version after a failed check', { status: 500, body: {} }, `バージョン  ${installed}`],
  ])('shows "1.0.1" during the hold, then %s', async (_name, answer, after) => {
    // Stays undefined until the splash asks for its hold, then carries the function that ends it.
    let release: (() => void) | undefined;
    await showSplash(answer, {}, {}, () => new Promise<void>((resolve) => (release = resolve)));
    // Without this wait the optional call below could find nothing to release, and the hold would
    // never end.
    await waitFor(() => expect(release).toBeDefined());

    // This text differs from both the installed 1.0.0 and the published 3.1.0, so either result is
    // a visible change.
    expect(screen.getByTestId('splash_bloc_get_version')).toHaveTextContent('バージョン  1.0.1');
    await act(async () => release?.());
    await waitFor(() => expect(screen.getByTestId('splash_bloc_get_version')).toHaveTextContent(after));
  });
});
