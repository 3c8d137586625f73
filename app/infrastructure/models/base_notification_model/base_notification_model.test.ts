/*
 * Checks the two ways into a notification record and the differences between them. JSON is read
 * strictly, and a missing or wrong field throws a DecodeError. A push message is read leniently:
 * missing texts become empty and an unrecognised type becomes `unknown`. Further tests cover
 * equality by value and the type conversion that the push path relies on.
 */
import { DecodeError } from '#/common/json/json_decoders';
import { NotificationDataType, notificationDataTypeFromJson } from '#/domain/enum/notification_data_type';
import type { RemoteMessage } from '#/platform/firebase/firebase_messaging';

import { BaseNotificationModel } from './base_notification_model';

describe('fromJson', () => {
  test('reads the three keys and writes them back in order', () => {
    // The input has its keys in another order and one too many. The output order comes from
    // toJson, and the extra key is dropped because the model never stores it.
    const model = BaseNotificationModel.fromJson({ type: 'message', body: 'b', title: 't', extra: 1 });
    expect(model).toEqual(new BaseNotificationModel('t', 'b', NotificationDataType.message));
    expect(JSON.stringify(model.toJson())).toBe('{"title":"t","body":"b","type":"message"}');
  });

  test('"unknown" is one of the wire texts', () => {
    // Here `unknown` is read as a legal value, not as a fallback; a text outside the list throws
    // instead, as the rows below show. Empty title and body are accepted too.
    expect(BaseNotificationModel.fromJson({ title: '', body: '', type: 'unknown' }).type).toBe(NotificationDataType.unknown);
  });

  test.each([
    ['title missing', { body: 'b', type: 'message' }],
    ['body a number', { title: 't', body: 1, type: 'message' }],
    ['type missing', { title: 't', body: 'b' }],
    ['type in another case', { title: 't', body: 'b', type: 'Message' }],
    ['type outside the wire texts', { title: 't', body: 'b', type: 'news' }],
    ['not an object', ['t', 'b', 'message']],
  ])('%s is a read failure', (_name, json) => {
    expect(() => BaseNotificationModel.fromJson(json)).toThrow(DecodeError);
  });
});

test('equality is by title, body and type', () => {
  const a = new BaseNotificationModel('t', 'b', NotificationDataType.medication);
  expect(a.equals(new BaseNotificationModel('t', 'b', NotificationDataType.medication))).toBe(true);
  // Each negative case differs from `a` in one field only, so it shows that this field counts; the
  // last one differs just in letter case.
  expect(a.equals(new BaseNotificationModel('t', 'b', NotificationDataType.observation))).toBe(false);
  expect(a.equals(new BaseNotificationModel('t', 'B', NotificationDataType.medication))).toBe(false);
});

describe('fromRemoteMessage', () => {
  // The rows never throw. The type comes from the data part and the texts from the visible part,
  // so either can be missing without affecting the other.
  test.each<[string, RemoteMessage, BaseNotificationModel]>([
    [
      'visible part and a routed type',
      { data: { type: 'velmoraInjection', other: 'x' }, notification: { title: 'T', body: 'B' } },
      new BaseNotificationModel('T', 'B', NotificationDataType.velmoraInjection),
    ],
    ['no visible part', { data: { type: 'message' } }, new BaseNotificationModel('', '', NotificationDataType.message)],
    [
      'no title',
      { data: { type: 'message' }, notification: { body: 'B' } },
      new BaseNotificationModel('', 'B', NotificationDataType.message),
    ],
    [
      'no "type" entry',
      { data: {}, notification: { title: 'T', body: 'B' } },
      new BaseNotificationModel('T', 'B', NotificationDataType.unknown),
    ],
    ['"Message" with a capital', { data: { type: 'Message' } }, new BaseNotificationModel('', '', NotificationDataType.unknown)],
  ])('%s', (_name, message, expected) => {
    expect(BaseNotificationModel.fromRemoteMessage(message)).toEqual(expected);
  });
});

// Matching is exact: "periodicActTest" differs from "periodicACTTest" only in case and falls back
// to `unknown`, as do a leading blank, undefined and a number.
test.each<[unknown, NotificationDataType]>([
  ['medication', NotificationDataType.medication],
  ['message', NotificationDataType.message],
  ['observation', NotificationDataType.observation],
  ['nextHospitalVisit', NotificationDataType.nextHospitalVisit],
  ['velmoraInjection', NotificationDataType.velmoraInjection],
  ['periodicACTTest', NotificationDataType.periodicACTTest],
  ['unknown', NotificationDataType.unknown],
  ['periodicActTest', NotificationDataType.unknown],
  [' message', NotificationDataType.unknown],
  [undefined, NotificationDataType.unknown],
  [3, NotificationDataType.unknown],
])('the push type %p reads as %p', (value, expected) => {
  expect(notificationDataTypeFromJson(value)).toBe(expected);
  expect(NotificationDataType.fromJson(value)).toBe(expected);
});
