// The message list and detail over the local back end: the wiring of rows, read marks, the detail's
// link behind the confirmation, and the menu's recount.
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { getIt } from '#/di/get_it';
import { RefreshMenuStateEvent } from '#/domain/events/app_events';
import { WebViewPlatform } from '#/platform/webview/app_web_view';
import { AppPages } from '#/routes/app_pages';
import { CoreRoute } from '#/routes/core_route';
import { ListNotificationRoute } from '#/routes/list_notification_route';
import { NotificationDetailRoute } from '#/routes/notification_detail_route';
import { routeEntry } from '#/routes/route_entry';
import { TestWebView } from '#test/fakes/test_web_view';
import { withAccountPages } from '#test/harness/account_pages_harness';
import { backendSwitch, demoPatient, setUpRegistry, signIn, type TestRegistry } from '#test/harness/dev_backend_harness';
import { collect } from '#test/harness/network_test_harness';
import { openRouter } from '#test/harness/open_router';

import { DialogHost } from '../../widgets/dialog/dialog_host';
import { DialogService } from '../../widgets/dialog/dialog_service';
import { NotificationDetailPage } from '../notification_detail/notification_detail_page';
import { ListNotificationPage } from './list_notification_page';

/**
 * Called once at file level, so all the tests below share this back end; each sets the messages it
 * depends on.
 */
const backend = withAccountPages();
// A message's frame shows in a web view; here, the test's own.
WebViewPlatform.view = TestWebView;
/**
 * Both variables are filled by `show`, so a test may read them only after awaiting it.
 */
let registry: TestRegistry;
let pages: AppPages;

/**
 * Waits 50 ms of real time inside `act`, so that pending promises and timers finish and the state
 * updates they cause are applied before the test goes on.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

/**
 * Brings the app to a given route stack. The order matters: the registry must exist before sign-in
 * and before `AppPages` is taken from it, and the router must be on screen before its stack is
 * replaced.
 */
async function show(stack: (CoreRoute | ListNotificationRoute | NotificationDetailRoute)[]) {
  registry = setUpRegistry(backend, {
    platform: openRouter([
      routeEntry(CoreRoute, '/core', () => <Text>main screen</Text>),
      routeEntry(ListNotificationRoute, '/list_notification', (route) => (
        <ListNotificationPage isFromMenu={route.args.isFromMenu} />
      )),
      routeEntry(NotificationDetailRoute, '/notification_detail', (route) => (
        <NotificationDetailPage communicationId={route.args.communicationId} />
      )),
    ]),
  });
  // Links opened from dialogs go to the registry's recorder, so a test can read what would have
  // left the app.
  DialogService.linkOpener = registry.links;
  await signIn(demoPatient.email, demoPatient.password);
  pages = getIt.get(AppPages);
  render(
    <>
      <pages.Router />
      <DialogHost />
    </>,
  );
  await screen.findByText('main screen');
  // The wanted stack goes in only once the main screen is up, so the router's own start cannot
  // overwrite it.
  await act(() => pages.replaceAll(stack));
  await settle();
}

/**
 * A function and not a constant, so each use finds the page as it is now. It searches within the
 * list page only, because other pages of the stack may be mounted too.
 */
const list = () => within(screen.getByTestId('list_notification_page'));

test('a row opens its message; the link leaves only after yes; back on the list the row has lost its dot', async () => {
  // The messages must be in place before `show`, because the list asks for them as soon as it
  // opens.
  await backendSwitch(backend, 'POST', 'messages', { count: 3 });
  await show([new CoreRoute(), new ListNotificationRoute()]);
  await waitFor(() => expect(list().getAllByTestId('gesture_detail_notification').length).toBe(3));
  expect(list().getAllByTestId('list_noti_unread_indicator')).toHaveLength(3);
  // Dividers stand between rows only: three rows, two dividers.
  expect(list().getAllByTestId('list_notification_divider')).toHaveLength(2);
  // Checks the form, one weekday in brackets, and not a particular day, so the result does not
  // depend on the date of the run.
  expect(list().getAllByTestId('weekday_list_noti')[0]).toHaveTextContent(/^\([月火水木金土日]\)$/);

  fireEvent.press(list().getAllByTestId('gesture_detail_notification')[0]);
  await waitFor(() => expect(pages.topRoute?.routeName).toBe('NotificationDetailRoute'));
  // The first row is message 5003, and the same id must reach both the route's arguments and, as a
  // string, the analytics event.
  expect(pages.topRoute?.toString()).toBe(
    'NotificationDetailRoute(NotificationDetailRouteArgs{key: null, communicationId: 5003})',
  );
  expect(registry.analytics.events.filter((e) => e.name === 'information_detail')).toMatchObject([
    { name: 'information_detail', parameters: { information: '5003' } },
  ]);
  const detail = within(await screen.findByTestId('notification_detail_page'));
  // `exact: false` accepts the marker as part of a longer title.
  await waitFor(() => expect(detail.getByTestId('Text_detail_page_title')).toHaveTextContent('【重要】', { exact: false }));
  expect(detail.getByTestId('Text_detail_page_date')).toHaveTextContent(/^配信日：\d{4}\/\d{2}\/\d{2} \([月火水木金土日]\)$/);

  fireEvent.press(detail.getByText('Velノート公式サイトで読む'));
  expect(await screen.findByTestId('confirm_open_web_view_dialog')).toBeTruthy();
  // With the dialog up nothing may have been opened yet; only the right button lets the link
  // through.
  expect(registry.links.opened).toEqual([]);
  fireEvent.press(screen.getByTestId('dialog_right_button'));
  await waitFor(() => expect(registry.links.opened).toEqual(['https://example.jp/velnote/notice/3']));
  // Its frame loads the back end's page in a web view that runs no script.
  expect(detail.getByTestId('html_iframe')).toBeTruthy();

  await act(async () => {
    pages.pop();
  });
  // The list stayed on the stack under the detail, so its own rows must have changed: three dots
  // less the opened one leaves two.
  await waitFor(() => expect(list().getAllByTestId('list_noti_unread_indicator').length).toBe(2));
});

test('read-all: every dot goes and the button turns grey', async () => {
  await backendSwitch(backend, 'POST', 'messages', { count: 4 });
  await show([new CoreRoute(), new ListNotificationRoute()]);
  await waitFor(() => expect(list().getAllByTestId('gesture_detail_notification').length).toBe(4));
  fireEvent.press(list().getByTestId('button_mark_all_read'));
  // Both checks sit in one `waitFor` because the dots and the button follow different sources, the
  // rows and the bloc's state, and may change at different moments.
  await waitFor(() => {
    expect(list().queryAllByTestId('list_noti_unread_indicator').length).toBe(0);
    expect(list().getByTestId('button_mark_all_read')).toBeDisabled();
  });
});

test('no messages: the empty text, no read-all bar', async () => {
  await backendSwitch(backend, 'POST', 'messages', { count: 0 });
  await show([new CoreRoute(), new ListNotificationRoute()]);
  await waitFor(() => expect(list().getByText('お知らせはありません。')).toBeTruthy());
  // The bar is absent here, not merely disabled as it is after read-all.
  expect(list().queryByTestId('button_mark_all_read')).toBeNull();
});

// Each row gives the test's name, the `isFromMenu` passed to the route and the number of recount
// events expected.
test.each([
  ['from the menu its back link has the menu count again', true, 1],
  ['from elsewhere its back link fires nothing', false, 0],
])('%s', async (_name, isFromMenu, fired) => {
  await show([new CoreRoute(), new ListNotificationRoute({ isFromMenu })]);
  // Collecting starts after the page is up, so only events caused by the back press are counted.
  const events = collect(registry.eventBus, RefreshMenuStateEvent);
  fireEvent.press(screen.getByTestId('list_notification_back_button'));
  await waitFor(() => expect(pages.stack.map((r) => r.routeName)).toEqual(['CoreRoute']));
  expect(events).toHaveLength(fired);
});

// The detail sits directly on the main screen, which shows that it loads its message by id alone.
// The title element stays but is empty, while the date is not drawn at all.
test('a detail that cannot be loaded: the error dialog, an empty page', async () => {
  await show([new CoreRoute(), new NotificationDetailRoute({ communicationId: 1 })]);
  await waitFor(() => expect(screen.getByTestId('notification_detail_error_dialog')).toBeTruthy());
  expect(screen.getByText('お知らせが見つかりませんでした。')).toBeTruthy();
  expect(screen.getByTestId('Text_detail_page_title')).toHaveTextContent('');
  expect(screen.queryByTestId('Text_detail_page_date')).toBeNull();
});
