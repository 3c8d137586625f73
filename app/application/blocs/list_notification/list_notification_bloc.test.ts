// The message list's model against the local back end (45 seeded messages, the newest unread).
import { getIt } from '#/di/get_it';
import { NotificationRepo } from '#/domain/repositories/abstract/notification_repo';
import { untilState } from '#test/harness/bloc_states';
import { backendCalls, backendSwitch, withFreshRegistry } from '#test/harness/dev_backend_harness';

import { BaseStateStatus } from '../base_bloc/base_bloc_state';
import { ListNotificationActionState as Action } from './list_notification_action_state';
import { ListNotificationBloc } from './list_notification_bloc';
import { ListNotificationEvent } from './list_notification_event';
import type { ListNotificationState } from './list_notification_state';

const { backend } = withFreshRegistry({ signedIn: true });
let bloc: ListNotificationBloc;
let states: ListNotificationState[];

// Each test gets its own model, which loads nothing until the test adds the init event. All states
// are recorded, so a short-lived action can still be checked after it is gone.
beforeEach(() => {
  bloc = getIt.get(ListNotificationBloc);
  states = [];
  bloc.subscribe((s) => states.push(s));
});
afterEach(() => bloc.close());

/**
 * A list that is not loaded yet counts as no rows.
 */
const rows = () => bloc.pagingController.itemList ?? [];
/**
 * The initial status is excluded along with loading, because right after an event is added the
 * model may not have started on it. A failure counts as settled too.
 */
const settled = () => untilState(bloc, (s) => s.status !== BaseStateStatus.loading && s.status !== BaseStateStatus.init);
/**
 * Keeps the calls for the list and for single messages; the first pattern matches read-all as
 * well.
 */
const messageCalls = async () =>
  (await backendCalls(backend, 'app')).filter((c) => c.includes('/messages') || c.includes('/message/'));

/** Asks for pages as the list view does when scrolled to its end, until the last. */
async function scrollToEnd(): Promise<void> {
  await settled();
  // A failed page ends the loop as well, so an error cannot keep it asking for the same page.
  while (bloc.pagingController.nextPageKey !== undefined && bloc.pagingController.error === undefined) {
    const count = rows().length;
    bloc.pagingController.requestNextPage();
    // The status alone would not do, since it can still be the success of the page before. The
    // list has to change first: more rows, no further page (as after an empty last one) or an
    // error.
    await untilState(
      bloc,
      () => rows().length > count || bloc.pagingController.nextPageKey === undefined || bloc.pagingController.error !== undefined,
    );
    await settled();
  }
}

test('page by page: 20, 20, then 5 as the last; page 1 asked for once although the list view asks as well', async () => {
  bloc.add(ListNotificationEvent.init());
  // Stands for the list view's own request. It comes right after init, and the count of three
  // calls below shows that page 1 was not fetched twice.
  bloc.pagingController.requestNextPage();
  await settled();
  expect(rows()).toHaveLength(20);
  await scrollToEnd();
  expect(rows()).toHaveLength(45);
  // The state holds only the last page, 45 - 2 × 20 = 5 rows, while the controller holds all 45.
  expect(bloc.state.listNotificationData).toHaveLength(5);
  expect(await messageCalls()).toEqual(['GET /api/v1/messages 200', 'GET /api/v1/messages 200', 'GET /api/v1/messages 200']);
  // Unread rows of the first pages still count after the last page, whose rows are all read.
  expect(bloc.state.listNotificationData?.every((n) => n.isRead)).toBe(true);
  expect(bloc.state.isUnReadNotification).toBe(true);
});

test('reading a row marks it on this side only; the last unread row read turns the button off', async () => {
  await backendSwitch(backend, 'POST', 'messages', { count: 3 });
  bloc.add(ListNotificationEvent.init());
  await settled();
  const unread = rows().filter((n) => !n.isRead);
  expect(unread.length).toBeGreaterThan(0);
  const before = await messageCalls();
  for (const n of unread) bloc.add(ListNotificationEvent.onReadNoti(n.id));
  // Each event marks one row, and the flag looks at all loaded rows, so it turns false only with
  // the last of them.
  await untilState(bloc, (s) => !s.isUnReadNotification);
  expect(rows().every((n) => n.isRead)).toBe(true);
  // The same calls as before the reading: marking a row sent no message request.
  expect(await messageCalls()).toEqual(before);
  // An id that is not loaded changes nothing.
  bloc.add(ListNotificationEvent.onReadNoti(-1));
  expect(rows()).toHaveLength(3);
});

test('read-all marks every loaded row read, on the back end too', async () => {
  bloc.add(ListNotificationEvent.init());
  await settled();
  bloc.add(ListNotificationEvent.setReadAll());
  await untilState(bloc, (s) => s.status === BaseStateStatus.success && !s.isUnReadNotification);
  expect(rows().every((n) => n.isRead)).toBe(true);
  // Asked of the repository, so this checks the back end's own count and not the loaded rows.
  await expect(getIt.get(NotificationRepo).getUnreadCount()).resolves.toEqual({ ok: true, value: 0 });
});

test.each<[string, object, string]>([
  ['a 500', { backend: 'app', fail: 500, times: 1, path: '/api/v1/messages' }, 'サーバーでエラーが発生しました。'],
  [
    'an unreadable 200',
    { backend: 'app', fail: 'malformed', times: 1, path: '/api/v1/messages' },
    '何らかのエラーが発生しました。お手数ですが再度通信を行ってください。',
  ],
])(
  'a later page failing with %s: the loaded rows stay, the error is told once, a retry loads it',
  async (_name, fault, message) => {
    bloc.add(ListNotificationEvent.init());
    await settled();
    // Set only once page 1 is loaded, so the fault falls on page 2.
    await backendSwitch(backend, 'POST', 'fault', fault);
    bloc.pagingController.requestNextPage();
    await untilState(bloc, (s) => s.status === BaseStateStatus.failed);
    expect(rows()).toHaveLength(20);
    // The filtered recording must hold exactly one entry, so the message was told once. By now the
    // state itself is idle again.
    expect(states.filter((s) => s.actionState === Action.showErrorMessage).map((s) => s.message)).toEqual([message]);
    expect(bloc.state.actionState).toBe(Action.idle);
    expect(bloc.pagingController.error).toBe(message);
    bloc.pagingController.retryLastFailedRequest();
    bloc.pagingController.requestNextPage();
    // Page 2 added to page 1 gives 20 + 20 = 40 rows. Success is part of the condition because the
    // state still says failed when the retry begins.
    await untilState(bloc, (s) => s.status === BaseStateStatus.success && rows().length === 40);
  },
);

test('a failed read-all leaves every row as it was', async () => {
  bloc.add(ListNotificationEvent.init());
  await settled();
  const before = rows();
  await backendSwitch(backend, 'POST', 'fault', { backend: 'app', fail: 500, times: 1, path: '/api/v1/messages/read-all' });
  bloc.add(ListNotificationEvent.setReadAll());
  await untilState(bloc, (s) => s.status === BaseStateStatus.failed);
  // Compares the reference and not the contents: a failed read-all returns before it assigns a new
  // list to the controller.
  expect(rows()).toBe(before);
  expect(bloc.state.isUnReadNotification).toBe(true);
});

test('exactly 20 messages: the empty page 2 ends the list and the rows stay', async () => {
  // Page 1 is full with 20 of 20, so it can't be known as the last, and page 2 has to be asked
  // for.
  await backendSwitch(backend, 'POST', 'messages', { count: 20 });
  bloc.add(ListNotificationEvent.init());
  await scrollToEnd();
  expect(rows()).toHaveLength(20);
  expect(bloc.state.listNotificationData).toEqual([]);
  // The last page is empty, yet the flag stays on because it is worked out from all loaded rows.
  expect(bloc.state.isUnReadNotification).toBe(true);
});

test('a refresh loads page 1 again in place of what was loaded', async () => {
  bloc.add(ListNotificationEvent.init());
  await scrollToEnd();
  // The back end now has two messages in place of 45, so a list of two rows can only come from a
  // new load.
  await backendSwitch(backend, 'POST', 'messages', { count: 2 });
  bloc.add(ListNotificationEvent.refresh());
  await untilState(bloc, () => rows().length === 2);
  await settled();
  // Two rows are fewer than twenty, so the new page 1 is also the last page.
  expect(bloc.pagingController.nextPageKey).toBeUndefined();
});
