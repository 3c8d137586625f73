/*
 * Checks the notification settings repository against a recording server: each test sets one
 * canned answer, makes one call and compares the Result or the request that was sent. The reads
 * cover which gaps in "data" are tolerated and which are a failure. The saves cover the exact body
 * and the answers that do not count as success.
 */
import { getIt } from '#/di/get_it';
import { NotificationTime } from '#/domain/enum/notification_time';
import { BaseErrorMessage } from '#/infrastructure/network/base_error_message';
import { NotificationSettingRequest } from '#/infrastructure/requests/notification_setting_request';
import { type Answer, answerOnly, withRecordingServer } from '#test/harness/network_test_harness';

import { NotificationSettingRepository } from '../abstract/notification_setting_repository';

/**
 * Written out in full, so a change of the shown wording fails the tests that compare with it.
 */
const errorSystem = '何らかのエラーが発生しました。お手数ですが再度通信を行ってください。';

const server = withRecordingServer();

/**
 * Sets the answer for the one route under the given method, then resolves the repository by its
 * abstract class, so the tests run through whatever implementation is registered there.
 */
function repoAnswering(method: 'GET' | 'POST', answer: Answer): NotificationSettingRepository {
  answerOnly(server, `${method} app /api/v1/notification-setting`, answer);
  return getIt.get(NotificationSettingRepository);
}

test.each<[string, unknown, object]>([
  [
    'a time that is none of the four and a null stay as empty entries; "success" is not looked at',
    {
      data: {
        notification_setting_id: 12.0,
        medication_time_notification: false,
        medication_time_notification_period: ['07:00', '07:30', null],
        symptom_recording_notification: false,
        message_notification: true,
      },
      success: 0,
    },
    {
      notificationSettingId: 12,
      medicationTimeNotification: false,
      medicationTimeNotificationPeriod: [NotificationTime.morning, null, null],
      symptomRecordingNotification: false,
      messageNotification: true,
    },
  ],
  [
    'without its id the settings read as they are',
    {
      data: {
        medication_time_notification: true,
        medication_time_notification_period: ['21:00'],
        symptom_recording_notification: true,
        message_notification: false,
      },
      success: 1,
    },
    {
      notificationSettingId: 0,
      medicationTimeNotification: true,
      medicationTimeNotificationPeriod: [NotificationTime.beforeBed],
      symptomRecordingNotification: true,
      messageNotification: false,
    },
  ],
])('the read: %s', async (_name, body, expected) => {
  const result = await repoAnswering('GET', { body }).getNotificationSettings();
  // The spread turns the entity into a plain object for the comparison. On a failed read the
  // expression is false, which matches no expected object. In the first row '07:30' and null each
  // become null in place, so the list keeps its three positions.
  expect(result.ok && { ...result.value }).toEqual(expected);
});

// Read as defaults, these would show every reminder off, and one save would switch them off for real.
test.each<[string, unknown]>([
  ['no "data"', { success: 1 }],
  ['"data" null', { data: null, success: 1 }],
  ['an empty record', { data: {}, success: 1 }],
  [
    'a record without one of the switches',
    {
      data: { medication_time_notification: true, medication_time_notification_period: ['07:00'], message_notification: true },
      success: 1,
    },
  ],
  [
    'a record without the times',
    {
      data: { medication_time_notification: true, symptom_recording_notification: true, message_notification: true },
      success: 1,
    },
  ],
])('a read answered with %s is the "error_system" failure, not settings of defaults', async (_name, body) => {
  const result = await repoAnswering('GET', { body }).getNotificationSettings();
  // A read that succeeds makes this false, so it cannot pass for the expected text.
  expect(!result.ok && BaseErrorMessage.getErrorString(result.error)).toBe(errorSystem);
});

test('the save sends all four keys in order, no time ticked as an empty list, never the id', async () => {
  // "data" is null here on purpose of the save: it needs only "success" 1 and resolves to true.
  const repo = repoAnswering('POST', { body: { data: null, success: 1 } });
  await expect(repo.updateSettings(new NotificationSettingRequest(false, [], true, false))).resolves.toEqual({
    ok: true,
    value: true,
  });
  const [sent] = server.seen('app', '/api/v1/notification-setting', 'POST');
  // Compared as text because key order matters here; an object comparison would accept the keys in
  // any order.
  expect(JSON.stringify(sent.body)).toBe(
    '{"medication_time_notification":false,"medication_time_notification_period":[],"symptom_recording_notification":true,"message_notification":false}',
  );
});

test.each<[string, Answer]>([
  ['"success" 0', { body: { success: 0 } }],
  ['no "success"', { body: { data: {} } }],
  ['an answer that is not JSON', { raw: '{"success":', contentType: 'application/json' }],
])('a save answered with %s fails with the "error_system" text', async (_name, answer) => {
  // The request itself is well formed, so the failure comes from the answer alone. The third row's
  // body is cut off after the colon and cannot be parsed as JSON.
  const result = await repoAnswering('POST', answer).updateSettings(
    new NotificationSettingRequest(true, [NotificationTime.lunch], false, false),
  );
  expect(!result.ok && BaseErrorMessage.getErrorString(result.error)).toBe(errorSystem);
});

test('a read that fails in transport is its BaseError', async () => {
  const result = await repoAnswering('GET', {
    status: 500,
    body: { error: { error_message: 'サーバーでエラーが発生しました。' } },
  }).getNotificationSettings();
  // The text comes from "error_message" in the 500's body and takes the place of the general
  // "error_system" text.
  expect(!result.ok && BaseErrorMessage.getErrorString(result.error)).toBe('サーバーでエラーが発生しました。');
});
