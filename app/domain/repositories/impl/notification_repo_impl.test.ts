/*
 * Tests the notification repository in two settings. Against a recording server each test
 * registers one answer and checks how complete, sparse or broken envelopes are read. Against the
 * local back end the tests check paging, reading and the unread count together; there the state
 * carries over from call to call, so the order of the steps within a test matters.
 */
import { getIt } from '#/di/get_it';
import { BaseErrorMessage } from '#/infrastructure/network/base_error_message';
import { PaginationRequest } from '#/infrastructure/network/pagination_request';
import { backendSwitch, withFreshRegistry } from '#test/harness/dev_backend_harness';
import { type Answer, answerOnly, withRecordingServer } from '#test/harness/network_test_harness';

import { NotificationRepo } from '../abstract/notification_repo';

/**
 * Checked together with the error kind, since the kind alone does not show which text the user
 * reads.
 */
const errorSystem = '何らかのエラーが発生しました。お手数ですが再度通信を行ってください。';

describe('answers as the back end may give them', () => {
  const server = withRecordingServer();

  // The method defaults to GET; read-all is a POST and has to pass its own, or the registered key
  // would not fit the request.
  function repoAnswering(path: string, answer: Answer, method = 'GET'): NotificationRepo {
    answerOnly(server, `${method} app ${path}`, answer);
    return getIt.get(NotificationRepo);
  }

  test('a page: the query, the server order, the defaults of missing fields and the read mark', async () => {
    // Three entries cover a complete message, an empty one, and one with a fractional id and a
    // read mark that is no date.
    const repo = repoAnswering('/api/v1/messages', {
      body: {
        data: {
          list: [
            {
              communication_id: 9,
              title: 'A',
              content: '<p>x</p>',
              sending_time: '2025-03-01T10:00:00+09:00',
              read_at: '2025-03-02T08:00:00Z',
            },
            {},
            { communication_id: 7.9, read_at: 'yesterday' },
          ],
          unread_count: 2,
          total_page: 1,
        },
        success: 1,
      },
    });
    const result = await repo.getListNotification(new PaginationRequest(2, 20));
    expect(server.seen('app', '/api/v1/messages', 'GET')[0].url).toBe('/api/v1/messages?page=2&limit=20');
    if (!result.ok) throw new Error(String(result.error));
    // The id 7.9 is cut to 7 and a missing id becomes 0. The unreadable "yesterday" leaves the
    // message unread, and a missing sending time stays undefined instead of turning into the
    // current time.
    expect(result.value.map((n) => [n.id, n.title, n.content, n.sendingTime?.toISO(), n.isRead])).toEqual([
      [9, 'A', '<p>x</p>', '2025-03-01T10:00:00.000+09:00', true],
      [0, '', '', undefined, false],
      [7, '', '', undefined, false],
    ]);
  });

  // The calls are wrapped in functions because the table is built before any answer is registered;
  // the repository is resolved only when the test body runs the call. In the first row the list is
  // empty and total_page is 9, so the result 4 can only come from unread_count.
  test.each<[string, () => Promise<unknown>, string, Answer, unknown]>([
    [
      'the unread count of a one-message page',
      () => getIt.get(NotificationRepo).getUnreadCount(),
      '/api/v1/messages',
      { body: { data: { list: [], unread_count: 4, total_page: 9 }, success: 1 } },
      4,
    ],
    [
      'an unread count without "data"',
      () => getIt.get(NotificationRepo).getUnreadCount(),
      '/api/v1/messages',
      { body: { success: 1 } },
      0,
    ],
    [
      'a page without "list"',
      () => getIt.get(NotificationRepo).getListNotification(new PaginationRequest(1, 20)),
      '/api/v1/messages',
      { body: { data: { unread_count: 0, total_page: 0 }, success: 1 } },
      [],
    ],
    [
      'read-all',
      () => getIt.get(NotificationRepo).setReadAll(),
      '/api/v1/messages/read-all',
      { body: { data: null, success: 1 } },
      true,
    ],
  ])('%s', async (_name, call, path, answer, expected) => {
    repoAnswering(path, answer, path.endsWith('read-all') ? 'POST' : 'GET');
    const result = (await call()) as { ok: boolean; value?: unknown };
    expect(result).toEqual({ ok: true, value: expected });
    // Only the first row expects 4, so this condition singles it out to check that counting asks
    // for a single message and not a full page.
    if (path === '/api/v1/messages' && expected === 4)
      expect(server.seen('app', path)[0].url).toBe('/api/v1/messages?page=1&limit=1');
  });

  test('the next-visit setting: the key with its blank, an unreadable moment kept as a gap', async () => {
    const repo = repoAnswering('/api/v1/next-visit-date-notification-setting', {
      body: {
        data: {
          notification_preference_id: 3,
          'preference _key': 'k',
          enabled: true,
          notification_period: ['2025-03-10T10:00:00Z', 'soon', '2025-03-11T00:00:00+09:00'],
        },
        success: 1,
      },
    });
    const result = await repo.getNextVisitDateNotificationSetting();
    if (!result.ok) throw new Error(String(result.error));
    expect([result.value.notificationPreferenceId, result.value.preferenceKey, result.value.enabled]).toEqual([3, 'k', true]);
    // 10:00 UTC is 19:00 at UTC+9. The unreadable "soon" stays as undefined in its place, so the
    // moments after it keep their index.
    expect(result.value.notificationPeriod?.map((d) => d?.toISO())).toEqual([
      '2025-03-10T19:00:00.000+09:00',
      undefined,
      '2025-03-11T00:00:00.000+09:00',
    ]);
    // The list is frozen, so a caller that wants to sort or extend it has to copy it first.
    expect(Object.isFrozen(result.value.notificationPeriod)).toBe(true);
  });

  // These rows mark the border to the tolerated gaps above. A list entry without an id is accepted
  // as 0, but a detail without one fails; a page may lack its list, but not its counts.
  test.each<[string, string, string, Answer]>([
    ['a detail without "data"', 'GET', '/api/v1/message/5', { body: { success: 1 } }],
    ['a detail with "success" 0', 'GET', '/api/v1/message/5', { body: { data: { communication_id: 5 }, success: 0 } }],
    ['a detail of an empty record', 'GET', '/api/v1/message/5', { body: { data: {}, success: 1 } }],
    [
      "a detail without the message's id",
      'GET',
      '/api/v1/message/5',
      { body: { data: { title: 'お知らせ', content: '<p>本文</p>' }, success: 1 } },
    ],
    [
      'a setting without "enabled"',
      'GET',
      '/api/v1/next-visit-date-notification-setting',
      { body: { data: { notification_period: ['2025-03-10T10:00:00Z'] }, success: 1 } },
    ],
    [
      'a page with "success" 0',
      'GET',
      '/api/v1/messages',
      { body: { data: { list: [], unread_count: 0, total_page: 0 }, success: 0 } },
    ],
    ['a page without its counts', 'GET', '/api/v1/messages', { body: { data: { list: [] }, success: 1 } }],
    ['a page that is not JSON', 'GET', '/api/v1/messages', { raw: '{"data": {', contentType: 'application/json' }],
    ['read-all with "success" 0', 'POST', '/api/v1/messages/read-all', { body: { success: 0 } }],
    ['a setting with "success" 0', 'GET', '/api/v1/next-visit-date-notification-setting', { body: { data: {}, success: 0 } }],
  ])('%s is the "error_system" failure', async (_name, method, path, answer) => {
    const repo = repoAnswering(path, answer, method);
    // The path decides which method is called. The trailing slash in the first test keeps
    // "/api/v1/messages" from being taken for a detail, and read-all must be recognised before the
    // last branch, which would load a page.
    const result = path.startsWith('/api/v1/message/')
      ? await repo.getNotificationDetail(5)
      : path.endsWith('read-all')
        ? await repo.setReadAll()
        : path.startsWith('/api/v1/next')
          ? await repo.getNextVisitDateNotificationSetting()
          : await repo.getListNotification(new PaginationRequest(1, 20));
    expect(result.ok).toBe(false);
    if (!result.ok)
      expect([result.error.kind, BaseErrorMessage.getErrorString(result.error)]).toEqual(['httpUnknownError', errorSystem]);
  });
});

describe('against the local back end', () => {
  const { backend } = withFreshRegistry({ signedIn: true });

  test('45 seeded messages come 20, 20 and 5 a page; reading one and then all moves the unread count', async () => {
    const repo = getIt.get(NotificationRepo);
    // 45 messages at 20 a page fill two pages and leave 5 for the third; the fourth lies past the
    // end and must be an empty success, not an error.
    const pages = await Promise.all([1, 2, 3, 4].map((p) => repo.getListNotification(new PaginationRequest(p, 20))));
    // A failed page shows as -1, so it cannot be mistaken for an empty one.
    expect(pages.map((p) => (p.ok ? p.value.length : -1))).toEqual([20, 20, 5, 0]);
    const all = pages.flatMap((p) => (p.ok ? p.value : []));
    // 45 distinct ids show that no message appears on two pages and none is lost between them.
    expect(new Set(all.map((n) => n.id)).size).toBe(45);
    // Taken before anything is read; the counts below are all measured against this snapshot.
    const unread = all.filter((n) => !n.isRead);
    await expect(repo.getUnreadCount()).resolves.toEqual({ ok: true, value: unread.length });

    // Fetching the detail is itself what marks the message as read, which is why the next count is
    // one lower without any further call.
    const detail = await repo.getNotificationDetail(unread[0].id);
    expect(detail.ok && detail.value.title).toBe(unread[0].title);
    await expect(repo.getUnreadCount()).resolves.toEqual({ ok: true, value: unread.length - 1 });

    await expect(repo.setReadAll()).resolves.toEqual({ ok: true, value: true });
    await expect(repo.getUnreadCount()).resolves.toEqual({ ok: true, value: 0 });
  });

  test('the next-visit setting of the demo patient holds the moments before the visit', async () => {
    const result = await getIt.get(NotificationRepo).getNextVisitDateNotificationSetting();
    expect(result.ok && result.value.enabled).toBe(true);
    expect(result.ok && result.value.notificationPeriod?.length).toBe(2);
    await backendSwitch(backend, 'POST', 'next-visit-reminder', { enabled: false });
    const off = await getIt.get(NotificationRepo).getNextVisitDateNotificationSetting();
    // A reminder that is switched off is still a successful answer, with an empty list of moments
    // and not a missing one.
    expect(off.ok && [off.value.enabled, off.value.notificationPeriod]).toEqual([false, []]);
  });
});
