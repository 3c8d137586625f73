// The menu page's wiring: what it shows from its model, where each row leads, the switch, the
// external links and the sign-out dialog, over the local back end.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { EventBus } from '#/common/event_bus/event_bus';
import { LocalStorage } from '#/common/local_storage/local_storage';
import { SecureStorage } from '#/common/local_storage/secure_storage';
import { getIt } from '#/di/get_it';
import { RefreshMenuStateEvent } from '#/domain/events/app_events';
import type { AppPages } from '#/routes/app_pages';
import { appRouteTable } from '#/routes/app_route_table';
import { CoreRoute } from '#/routes/core_route';
import { MenuRoute } from '#/routes/menu_route';
import { routeEntry } from '#/routes/route_entry';
import { DEMO_EMAIL } from '#dev-backend/dev_backend_state';
import { mountPages, standIn, withAccountPages } from '#test/harness/account_pages_harness';
import { backendSwitch, demoPatient, setUpRegistry, signIn, type TestRegistry } from '#test/harness/dev_backend_harness';
import { openRouter } from '#test/harness/open_router';

import { DialogService } from '../../widgets/dialog/dialog_service';
import { menuExternalLinks, MenuPage } from './menu_page';

const backend = withAccountPages();
/**
 * Both variables are filled by openMenu, so a test may use them only after calling it.
 */
let registry: TestRegistry;
let pages: AppPages;

/**
 * Looks the account up anew on each call, so a check made after an action sees the back end's
 * current data.
 */
const demoAccount = () => backend.state.findAccount({ kind: 'email', value: DEMO_EMAIL })!;
/**
 * Route names from the bottom of the stack to the top.
 */
const stack = () => pages.stack.map((r) => r.routeName);

/** The menu over the main screen, every other page a stand-in; `passcode` set or not. */
async function openMenu({ passcode = false }: { passcode?: boolean } = {}) {
  // Every page of the app's table but the menu stands in as its name.
  const routes = appRouteTable.map((e) =>
    e.route === MenuRoute ? routeEntry(MenuRoute, '/menu', () => <MenuPage />) : { ...e, loadPage: () => standIn },
  );
  // The registry has to exist before the lines below, which take the link opener from it and look
  // up the storages through getIt.
  registry = setUpRegistry(backend, { platform: openRouter(routes) });
  // Links go to a recorder, so a test can read which addresses were opened without leaving the
  // app.
  DialogService.linkOpener = registry.links;
  // The device token given here is the entry that the sign-out test later looks for among the
  // patient's devices.
  await signIn(demoPatient.email, demoPatient.password, { deviceToken: 'push-token-1' });
  // A set passcode means two stored values, the code itself and the flag. Both are written before
  // the pages are mounted, so the menu finds them on its first read.
  if (passcode) {
    await getIt.get(SecureStorage).save(SecureStorage.passcode, '2468');
    await getIt.get(LocalStorage).save(LocalStorage.isPasscodeSet, true);
  }
  pages = mountPages();
  // The main screen lies under the menu, which gives the back link a page to return to.
  await act(() => pages.replaceAll([new CoreRoute(), new MenuRoute()]));
  await screen.findByTestId('menu_page');
  await waitFor(() => expect(DialogService.isLoading).toBe(false));
  // Waits for the version text as well, so a test starts with a menu that has filled in its own
  // data.
  await screen.findByText('バージョン：1.0.0');
}

async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  // A timer of zero inside act lets promise work already queued by the press finish, and its state
  // changes be drawn, before the test goes on.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

test('the unread count beside the messages row, in orange, and again after a return to the menu', async () => {
  await openMenu();
  // A message counts as unread while it has no read_at. The expected number is taken from the back
  // end's data and not written into the test.
  const unread = demoAccount().patient.messages.filter((m) => m.read_at === undefined);
  expect(screen.getByTestId('menu_unread_count')).toHaveTextContent(`(未読${unread.length}件)`);
  expect(screen.getByTestId('menu_unread_count')).toHaveStyle({ color: '#ED640E' });

  // All read elsewhere, then the message list is left: the menu reads again and hides a count of 0.
  for (const m of unread) m.read_at = new Date().toISOString();
  // The messages were changed directly in the back end's data, so the menu cannot know of it until
  // this event makes it read again.
  await act(async () => getIt.get(EventBus).fire(new RefreshMenuStateEvent()));
  await waitFor(() => expect(screen.queryByTestId('menu_unread_count')).not.toBeOnTheScreen());
  // The row's own label has to stay when the count beside it disappears.
  expect(within(screen.getByTestId('notifications')).getByText('お知らせ一覧')).toBeTruthy();
});

test.each<[string, string, string]>([
  ['notifications', 'ListNotificationRoute', 'ListNotificationRouteArgs{key: null, isFromMenu: true}'],
  ['periodic_and_effort_goal_check', 'BeforeCheckACTRoute', ''],
  ['effort_goal_achievement_history', 'ListTreatmentGoalRoute', ''],
  ['medicine_management', 'ListMedicationRegistrationRoute', 'isFromMedicationRecordPage: false'],
  ['effort_goal_setting', 'SetGoalRoute', ''],
  ['notification_setting_item', 'NotificationSettingRoute', ''],
  ['profile_information', 'ProfileRoute', 'canPop: true, fromPath: MenuRoute, isEdit: false'],
  ['change_password', 'ChangePasswordRoute', 'isFromMenu: true'],
  ['about_this_app', 'TutorialRoute', 'fromSplash: false'],
  ['terms_of_service', 'TermsUseRoute', 'fromPage: MenuRoute'],
  ['license_information', 'LicenseInformationRoute', ''],
  ['withdrawal', 'DeleteAccountRoute', ''],
])('%s pushes %s over the menu', async (row, route, args) => {
  await openMenu();
  await press(row);
  await screen.findByText(`shown ${route}`);
  expect(stack()).toEqual(['CoreRoute', 'MenuRoute', route]);
  // The arguments are matched as a part of the route's printed form, so a row can name just those
  // that matter to it.
  expect(String(pages.topRoute)).toContain(args);
});

test('the back link returns to the main screen below, or opens it when the menu stands alone', async () => {
  await openMenu();
  await press('menu_btnBack');
  await screen.findByText('shown CoreRoute');
  expect(stack()).toEqual(['CoreRoute']);

  // Now nothing lies under the menu, so going back cannot simply remove the top page and the main
  // screen has to be opened.
  await act(() => pages.replaceAll([new MenuRoute()]));
  await screen.findByTestId('menu_page');
  await press('menu_btnBack');
  await screen.findByText('shown CoreRoute');
  expect(stack()).toEqual(['CoreRoute']);
});

test('the passcode switch: on opens the setup and stays off until it completes; off removes the change row at once', async () => {
  await openMenu({ passcode: true });
  expect(screen.getByTestId('setup_passcode_switch').props.accessibilityState).toEqual({ checked: true });
  expect(screen.getByText(/パスコードを忘れた場合は/)).toBeTruthy();

  // The passcode is set at this point, so the first press turns the switch off. No dialog is asked
  // for, and the stored code goes at once.
  await press('setup_passcode_switch');
  await waitFor(() => expect(screen.queryByTestId('change_passcode')).not.toBeOnTheScreen());
  expect(screen.getByTestId('setup_passcode_switch').props.accessibilityState).toEqual({ checked: false });
  expect(screen.queryByTestId('logout_dialog')).toBeNull();
  expect(registry.encryptedStore.snapshot()[SecureStorage.passcode]).toBeUndefined();

  // The second press asks to turn it on, which opens the setup page while the switch stays off.
  await press('setup_passcode_switch');
  await screen.findByText('shown SetupPasscodeRoute');
  expect(String(pages.topRoute)).toContain('isFromMenu: true');
  // The menu is now covered by the setup page, and by default the queries may skip hidden
  // elements, so they have to be told to include them.
  const hidden = { includeHiddenElements: true };
  expect(screen.getByTestId('setup_passcode_switch', hidden).props.accessibilityState).toEqual({ checked: false });

  // The setup completes: it stores the passcode and tells the menu, which reads it while still covered.
  await getIt.get(SecureStorage).save(SecureStorage.passcode, '1357');
  await getIt.get(LocalStorage).save(LocalStorage.isPasscodeSet, true);
  // Stands for the end of the setup. The change row must appear while the menu is still covered,
  // which shows that the event and not the return causes the new read.
  await act(async () => getIt.get(EventBus).fire(new RefreshMenuStateEvent()));
  await screen.findByTestId('change_passcode', hidden);
  await act(() => pages.pop());
  expect(screen.getByTestId('setup_passcode_switch').props.accessibilityState).toEqual({ checked: true });
});

test('an external link asks first; "いいえ" opens nothing, "はい" opens it outside the app', async () => {
  await openMenu();
  await press('privacy_policy');
  await screen.findByTestId('confirm_open_web_view_dialog');
  expect(screen.getByText('ここから先は外部サイトに遷移します。')).toBeTruthy();
  await press('dialog_left_button');
  // Checked before the second link is tried, so the single entry expected later can come only from
  // the accepted one.
  expect(registry.links.opened).toEqual([]);

  await press('operating_company');
  await screen.findByTestId('confirm_open_web_view_dialog');
  await press('dialog_right_button');
  await waitFor(() => expect(registry.links.opened).toEqual([menuExternalLinks.operatingCompany]));
  // Opening a link from the menu must not be recorded under this analytics event.
  expect(registry.analytics.events.filter((e) => e.name === 'useful_information')).toEqual([]);
});

test('sign-out: cancelling sends nothing; "はい" removes the device, clears the session and opens the login page', async () => {
  await openMenu({ passcode: true });
  await press('sign_out_button');
  await screen.findByTestId('logout_dialog');
  expect(screen.getByText('ログアウトをしますか？')).toBeTruthy();
  await press('dialog_left_button');
  // The token from sign-in is still registered, so cancelling has not reached the device removal.
  expect(demoAccount().patient.devices).toEqual(['push-token-1']);

  await press('sign_out_button');
  await screen.findByTestId('logout_dialog');
  await press('dialog_right_button');
  await screen.findByText('shown LoginRoute');
  expect(stack()).toEqual(['LoginRoute']);
  // A sign-out the patient asked for opens the login page without the forced flag.
  expect(String(pages.topRoute)).toContain('isForceLogout: false');
  // Sign-out has to clean up in two places: the device on the back end, then the id token and the
  // passcode in the encrypted store.
  expect(demoAccount().patient.devices).toEqual([]);
  expect(registry.encryptedStore.snapshot()[SecureStorage.idToken]).toBeUndefined();
  expect(registry.encryptedStore.snapshot()[SecureStorage.passcode]).toBeUndefined();
  expect(DialogService.isLoading).toBe(false);
});

test('a failed device removal shows the error dialog and keeps the patient on the menu', async () => {
  await openMenu();
  // The fault hits the notification back end once, and it is set after signing in so that the
  // sign-in itself is not disturbed.
  await backendSwitch(backend, 'POST', 'fault', { backend: 'notification', fail: 500, times: 1 });
  await press('sign_out_button');
  await screen.findByTestId('logout_dialog');
  await press('dialog_right_button');
  await screen.findByTestId('error_dialog');
  expect(within(screen.getByTestId('error_dialog')).getByText('エラー')).toBeTruthy();
  await press('dialog_button');
  expect(stack()).toEqual(['CoreRoute', 'MenuRoute']);
  expect(DialogService.isLoading).toBe(false);
  // The id token is still stored, so the session has survived the failure and the patient can try
  // again.
  expect(registry.encryptedStore.snapshot()[SecureStorage.idToken]).toBeTruthy();
});
