/*
 * Drives the profile page through a real router, bloc and embedded SDK view against a development
 * back end. Tests open the page with openProfile, act on the SDK's fields and the page's own
 * buttons, then check three things: the screen, the route stack and the record the back end holds.
 * The groups cover opening from the menu, the first run, and how the route reads and writes its
 * arguments. Loading is checked through DialogService, because the overlay belongs to the app and
 * not to the SDK view.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ProfileBloc } from '#/application/blocs/profile/profile_bloc';
import { ProfileEvent } from '#/application/blocs/profile/profile_event';
import { AuthService } from '#/application/services/auth_service/auth_service';
import { getIt } from '#/di/get_it';
import { AppPages } from '#/routes/app_pages';
import { CoreRoute } from '#/routes/core_route';
import { LoginRoute } from '#/routes/login_route';
import { ProfileRoute, registrationRoute, viewProfileRoute } from '#/routes/profile_route';
import { routeEntry } from '#/routes/route_entry';
import { SetupPasscodeRoute } from '#/routes/setup_passcode_route';
import type { CreationParams } from '#common_sdk/model/creation_params';
import { platformMessenger } from '#common_sdk/platform_messenger';
import { nativeCallChannelName } from '#common_sdk/sdk_identifier';
import { StandInSdkView } from '#common_sdk/stand_in/stand_in_sdk_view';
import { TarnelCommonWidget } from '#common_sdk/tarnel_common_widget';
import { mountPages, standIn, withAccountPages } from '#test/harness/account_pages_harness';
import { backendCalls, backendSwitch, demoPatient, setUpRegistry, signIn } from '#test/harness/dev_backend_harness';
import { openRouter } from '#test/harness/open_router';
import { catchSystemBack } from '#test/harness/session_screens_harness';

import { DialogService } from '../../widgets/dialog/dialog_service';
import { ProfilePage } from './profile_page';

/**
 * Shared by the tests of this file. They save different nicknames, yet several expect to start
 * from はなこ, so they rely on the record being fresh for each test.
 */
const backend = withAccountPages();

/** The profile over the main screen, signed in as the demo patient. */
async function openProfile(route: ProfileRoute): Promise<AppPages> {
  // The profile route alone builds its real page; the other three use standIn, which shows the
  // route's name as text. That text is what the tests wait for.
  setUpRegistry(backend, {
    platform: openRouter([
      routeEntry(LoginRoute, '/login', standIn),
      routeEntry(CoreRoute, '/core', standIn),
      routeEntry(ProfileRoute, '/profile', (r) => (
        <ProfilePage canPop={r.args.canPop} fromPath={r.args.fromPath} isEdit={r.args.isEdit} />
      )),
      routeEntry(SetupPasscodeRoute, '/setup-passcode', standIn),
    ]),
  });
  // The session must exist before the page opens, because the SDK view is given the access token.
  await signIn(demoPatient.email, demoPatient.password);
  const pages = mountPages();
  // Waits until the router has drawn its first page, so the stack is not replaced before anything
  // is mounted.
  await screen.findByText('shown LoginRoute');
  // CoreRoute goes underneath so that the back link has a page to return to. With nothing under it
  // the pop would fail and the page would take its other way, replacing the whole stack.
  await act(() => pages.replaceAll([new CoreRoute(), route]));
  await screen.findByTestId('profile_page');
  return pages;
}

/** The creation parameters the page gives the SDK view. */
const sentParams = () => (screen.UNSAFE_getByType(TarnelCommonWidget).props.creationParams as CreationParams).toJson();
/**
 * Reads the saved profile from the back end itself, so a check on it can't be satisfied by text
 * that is merely on the screen.
 */
const sdkRecord = async () => (await backendSwitch(backend, 'GET', 'sdk/record')).json as { profile: { nickname: string } };
/**
 * Keeps the logged calls to the refresh path with method and status, such as "POST /api/v1/refresh
 * 200", so a test can check both how many there were and how they ended.
 */
const refreshes = async () => (await backendCalls(backend, 'auth')).filter((c) => c.includes('/api/v1/refresh'));

/**
 * Waits for the field, since the SDK shows its editor some time after the page is up. The given
 * text replaces the old nickname and is not appended to it.
 */
async function typeNickname(text: string): Promise<void> {
  fireEvent.changeText(await screen.findByTestId('sdk_profile_nickname_field'), text);
}

describe('opened from the menu', () => {
  test('the list with a back link and no skip; the overlay stays until the SDK has shown its first page', async () => {
    // A slow SDK back end: the page is up long before the SDK's first page.
    await backendSwitch(backend, 'POST', 'fault', { backend: 'auth', delayMs: 600, path: '/sdk/', times: 1 });
    // The delay is already set here, as it has to hit the SDK's first request. The checks up to
    // the loading ones run while that answer is still outstanding.
    await openProfile(viewProfileRoute);
    expect(screen.getByText('プロフィール一覧')).toBeTruthy();
    expect(screen.getByTestId('btnBack')).toBeTruthy();
    expect(screen.queryByTestId('skip_button')).toBeNull();
    // Compares the listed keys and lets others pass. The isEditor value comes from the route's
    // isEdit, and the token must be the one AuthService holds.
    expect(sentParams()).toMatchObject({
      screenType: 'profile',
      profileParams: { isEditor: false },
      layoutConfig: { marginTop: 0, marginBottom: 0, paddingTop: 0, paddingBottom: 0, backgroundColor: '#00000000' },
      tarnelConfig: { accessToken: await getIt.get(AuthService).getIdToken(), isWebView: false },
      symptomParams: null,
    });
    expect(DialogService.isLoading).toBe(true);
    expect(screen.getByTestId('sdk_profile_loading')).toBeTruthy();
    expect((await screen.findByTestId('sdk_profile_nickname')).props.children).toBe('はなこ');
    // The overlay goes a little after the list appears: the finished page adds stopLoading, and
    // the resulting success state hides it. Hence the wait instead of a direct check.
    await waitFor(() => expect(DialogService.isLoading).toBe(false));
  });

  test('edit, save: back on the list with the new profile, and the edit page opens again as before', async () => {
    await openProfile(viewProfileRoute);
    fireEvent.press(await screen.findByTestId('sdk_profile_edit_button'));
    // The title changes because the SDK reports a second page title. The page's list of titles
    // grows from one to two, and above one it shows the registration title.
    await waitFor(() => expect(screen.getByText('プロフィール登録')).toBeTruthy());
    await typeNickname('ハナ');
    fireEvent.changeText(screen.getByTestId('sdk_profile_height_field'), '160.5');
    fireEvent.press(screen.getByTestId('sdk_profile_save_button'));

    // A save makes the page send the SDK its parameters anew, so the list is loaded again and the
    // new nickname comes from the back end.
    await waitFor(() => expect(screen.getByTestId('sdk_profile_nickname').props.children).toBe('ハナ'));
    expect(screen.getByText('プロフィール一覧')).toBeTruthy();
    expect(screen.getByTestId('sdk_profile_height').props.children).toBe('160.5 cm');
    expect((await sdkRecord()).profile.nickname).toBe('ハナ');
    await waitFor(() => expect(DialogService.isLoading).toBe(false));

    // Going back removed the last title, leaving one. The edit page therefore counts as new when
    // it opens again and is announced to the bloc a second time.
    fireEvent.press(screen.getByTestId('sdk_profile_edit_button'));
    await waitFor(() => expect(screen.getByText('プロフィール登録')).toBeTruthy());
  });

  test('the back link leaves the edit page for the list, then the list for the menu', async () => {
    const pages = await openProfile(viewProfileRoute);
    fireEvent.press(await screen.findByTestId('sdk_profile_edit_button'));
    // Typed but not saved, so the list must still show はなこ after the back link.
    await typeNickname('途中まで');
    fireEvent.press(screen.getByTestId('btnBack'));
    await waitFor(() => expect(screen.getByText('プロフィール一覧')).toBeTruthy());
    expect((await screen.findByTestId('sdk_profile_nickname')).props.children).toBe('はなこ');
    // The first press was handled inside the page: the bloc's state said the edit page was open,
    // so the SDK went back to its list and the route stayed.
    expect(pages.topRoute?.routeName).toBe('ProfileRoute');

    // Now the list is showing, so the same button pops the route and leaves CoreRoute alone on the
    // stack.
    fireEvent.press(screen.getByTestId('btnBack'));
    await waitFor(() => expect(pages.stack.map((r) => r.routeName)).toEqual(['CoreRoute']));
    expect(DialogService.isLoading).toBe(false);
  });

  test('an expired token during the view is refreshed once and the save goes on with the new one', async () => {
    await openProfile(viewProfileRoute);
    fireEvent.press(await screen.findByTestId('sdk_profile_edit_button'));
    await typeNickname('更新後');
    // Expired after the editor has loaded, so the save is the request that meets the dead token.
    await backendSwitch(backend, 'POST', 'sdk/expire-token', {});
    // The token the app still holds. It is compared with the one after the save to prove that it
    // was replaced.
    const before = await getIt.get(AuthService).getIdToken();
    fireEvent.press(screen.getByTestId('sdk_profile_save_button'));

    await waitFor(() => expect(screen.getByText('プロフィール一覧')).toBeTruthy());
    expect((await sdkRecord()).profile.nickname).toBe('更新後');
    // Comparing the whole list makes a second refresh fail the test, as well as a missing one.
    expect(await refreshes()).toEqual(['POST /api/v1/refresh 200']);
    expect(await getIt.get(AuthService).getIdToken()).not.toBe(before);
    await waitFor(() => expect(DialogService.isLoading).toBe(false));
    expect(DialogService.isDialogShown()).toBe(false);
  });

  // The app's own text, never what the back end wrote; a 401 refreshes the session first.
  test.each([
    [500, '何らかのエラーが発生しました。お手数ですが再度通信を行ってください。'],
    ['malformed', '何らかのエラーが発生しました。お手数ですが再度通信を行ってください。'],
    [401, '何らかのエラーが発生しました。お手数ですが再度通信を行ってください。'],
  ])("a save answered with %p shows the app's error, keeps what was typed and leaves no overlay", async (fail, message) => {
    await openProfile(viewProfileRoute);
    fireEvent.press(await screen.findByTestId('sdk_profile_edit_button'));
    await typeNickname('保存できない');
    // Set after the editor has loaded and for one request, so it hits the save and is used up by
    // it. Set earlier, it would break the loading of the page instead.
    await backendSwitch(backend, 'POST', 'fault', { backend: 'auth', fail, path: '/sdk/', times: 1 });
    fireEvent.press(screen.getByTestId('sdk_profile_save_button'));

    await screen.findByText(message);
    fireEvent.press(screen.getByText('OK'));
    await waitFor(() => expect(DialogService.isDialogShown()).toBe(false));
    // The view must not be rebuilt on an error, or the typed text would be lost.
    expect(screen.getByTestId('sdk_profile_nickname_field').props.value).toBe('保存できない');
    expect(DialogService.isLoading).toBe(false);
    expect((await sdkRecord()).profile.nickname).toBe('はなこ');

    // Pressed again without retyping. The fault is spent, so this save goes through with the text
    // kept in the field.
    fireEvent.press(screen.getByTestId('sdk_profile_save_button'));
    await waitFor(() => expect(screen.getByText('プロフィール一覧')).toBeTruthy());
    expect((await sdkRecord()).profile.nickname).toBe('保存できない');
  });

  test('a page title reported again is kept once: the edit page is announced at most once', async () => {
    // The spy sits on the prototype because the page makes its own bloc, which the test can't
    // reach beforehand. Calls still run the real method.
    const added = jest.spyOn(ProfileBloc.prototype, 'add');
    await openProfile(viewProfileRoute);
    // The real first title must be in before titles are sent by hand; otherwise a sent title would
    // be taken as the first one.
    await screen.findByTestId('sdk_profile_list');
    // The channel name depends on the view's ID, so the messages reach the view now on screen.
    const channel = nativeCallChannelName(screen.UNSAFE_getByType(StandInSdkView).props.viewId as number);
    const pageFinished = (title: string) =>
      act(() =>
        platformMessenger.deliverToApp(channel, {
          method: 'onPageFinished',
          arguments: { title, showBackButton: true, showCancelButton: false },
        }),
      );
    // This title is already known, so the list of titles stays at one and the page title doesn't
    // change.
    await pageFinished('プロフィール一覧');
    expect(screen.getByText('プロフィール一覧')).toBeTruthy();
    // A new title takes the list from one to two and adds onOpenedEditPage. The repeat below finds
    // it in the list and adds nothing but another stopLoading.
    await pageFinished('別のページ');
    await pageFinished('別のページ');
    // The app shows its own title here, not the one the SDK sent.
    expect(screen.getByText('プロフィール登録')).toBeTruthy();
    expect(added.mock.calls.filter(([event]) => ProfileEvent.onOpenedEditPage.is(event))).toHaveLength(1);
    added.mockRestore();
  });
});

describe('in the first run', () => {
  test('the editor under "プロフィール登録", no back link, system back ignored; a save leads on to the passcode setup', async () => {
    const system = catchSystemBack();
    const pages = await openProfile(registrationRoute);
    expect(screen.getByText('プロフィール登録')).toBeTruthy();
    expect(screen.queryByTestId('btnBack')).toBeNull();
    expect(screen.getByTestId('skip_button')).toBeTruthy();
    expect(sentParams().profileParams).toEqual({ isEditor: true });
    // True means the press was handled, so the system doesn't act on it; the check below shows
    // that the page didn't either.
    expect(await system.press()).toBe(true);
    expect(pages.topRoute?.routeName).toBe('ProfileRoute');

    await typeNickname('はじめて');
    fireEvent.press(screen.getByTestId('sdk_profile_save_button'));
    // The setup takes the place of the profile page, so going back from it can't reopen the
    // editor. CoreRoute stays underneath.
    await waitFor(() => expect(pages.stack.map((r) => r.routeName)).toEqual(['CoreRoute', 'SetupPasscodeRoute']));
    expect((pages.topRoute as SetupPasscodeRoute).args.isFromMenu).toBe(false);
    expect((await sdkRecord()).profile.nickname).toBe('はじめて');
  });

  test('the skip button replaces the page with the passcode setup', async () => {
    const pages = await openProfile(registrationRoute);
    await screen.findByTestId('sdk_profile_editor');
    fireEvent.press(screen.getByText('スキップ'));
    // The same stack as after a save, but reached with nothing typed or saved.
    await waitFor(() => expect(pages.stack.map((r) => r.routeName)).toEqual(['CoreRoute', 'SetupPasscodeRoute']));
  });
});

describe('the route', () => {
  test.each([
    [{}, viewProfileRoute.args],
    [{ canPop: 'false', fromPath: 'TutorialRoute', isEdit: 'true' }, registrationRoute.args],
    [{ canPop: 'yes', isEdit: '1' }, viewProfileRoute.args],
  ])('opened by its path with %p it is %p', (params, args) => {
    // In the last row "yes" and "1" are not accepted as booleans, so the result equals that of no
    // parameters. Spreading both sides compares plain fields.
    expect({ ...ProfileRoute.fromUrl(params).args }).toEqual({ ...args });
  });

  test("the first-run value keeps its arguments in the address; the menu's needs none", () => {
    // The same map as the second row of the table above, so writing the address and reading it
    // back give equal arguments.
    expect(registrationRoute.rawQueryParams).toEqual({ canPop: 'false', fromPath: 'TutorialRoute', isEdit: 'true' });
    expect(viewProfileRoute.rawQueryParams).toEqual({});
  });
});
