import { DateTime } from 'luxon';

import { NotificationService } from '../../../application/services/notification_service/notification_service';
import { getIt } from '../../../di/get_it';
import { BaseErrorMessage } from '../../../infrastructure/network/base_error_message';
import { Dio } from '../../../infrastructure/network/dio';
import { type Answer, RecordingServer, setUpNetwork } from '../../../../test/harness/network_test_harness';
import { NotificationRepoImpl } from './notification_repo_impl';

const errorSystem = '何らかのエラーが発生しました。お手数ですが再度通信を行ってください。';

let server: RecordingServer;
beforeAll(async () => {
  server = await RecordingServer.start();
});
afterAll(() => server.close());

function repoAnswering(answer: Answer): NotificationRepoImpl {
  server.reset();
  server.on('GET app /api/v1/next-visit-date-notification-setting', () => answer);
  setUpNetwork(server);
  return new NotificationRepoImpl(new NotificationService(getIt.get(Dio)));
}

describe('NotificationRepoImpl.getNextVisitDateNotificationSetting', () => {
  test('reads the setting; an entry that is not a date-time stays in its place as none', async () => {
    const result = await repoAnswering({
      body: {
        data: {
          notification_preference_id: 7.9,
          'preference _key': 'next_visit_date',
          enabled: true,
          notification_period: ['2025-03-19T00:00:00Z', 'soon', '2025-03-20T00:00:00+09:00'],
        },
        success: 1,
      },
    }).getNextVisitDateNotificationSetting();

    expect(result.ok).toBe(true);
    if (!result.ok) return;
    const setting = result.value;
    expect([setting.notificationPreferenceId, setting.preferenceKey, setting.enabled]).toEqual([7, 'next_visit_date', true]);
    // Japan's wall clock of each instant, read in the device's zone (Japan under Jest).
    expect(setting.notificationPeriod?.map((d) => d?.toISO({ includeOffset: false }))).toEqual([
      '2025-03-19T09:00:00.000',
      undefined,
      '2025-03-20T00:00:00.000',
    ]);
    expect(Object.isFrozen(setting.notificationPeriod)).toBe(true);
    expect(setting.notificationPeriod?.[0]).toBeInstanceOf(DateTime);
  });

  test.each<[string, Answer]>([
    ['"success" 0 with a full "data"', { body: { data: { enabled: true }, success: 0 } }],
    ['"success" 1 without "data"', { body: { success: 1 } }],
    ['an unreadable body', { raw: '{"data":', contentType: 'application/json' }],
  ])('%s is the "error_system" failure', async (_name, answer) => {
    const result = await repoAnswering(answer).getNextVisitDateNotificationSetting();
    expect(!result.ok && BaseErrorMessage.getErrorString(result.error)).toBe(errorSystem);
  });
});
