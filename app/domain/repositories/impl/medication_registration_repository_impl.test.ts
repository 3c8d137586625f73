// What the repository sends and how it reads the answers, against a loopback server answering as told.
import { DateTime } from 'luxon';

import { getIt } from '#/di/get_it';
import { BaseErrorMessage } from '#/infrastructure/network/base_error_message';
import type { Result } from '#/infrastructure/network/result';
import { AddMedicationRegistrationRequest } from '#/infrastructure/requests/add_medication_registration_request';
import { GetMedicationsRequest } from '#/infrastructure/requests/get_medications_request';
import { ListMedicationRegistrationRequest } from '#/infrastructure/requests/list_medication_registration_request';
import { StopMedicationUsageRequest } from '#/infrastructure/requests/stop_medication_usage_request';
import { UpdateMedicationRegistrationRequest } from '#/infrastructure/requests/update_medication_registration_request';
import { type Answer, answerOnly, withRecordingServer } from '#test/harness/network_test_harness';

import { MedicationRegistrationStatus } from '../../enum/medication_registration_status';
import { MedicationStatus } from '../../enum/medication_status';
import { UsageTimeType } from '../../enum/usage_time_type';
import { UsageUnit } from '../../enum/usage_unit';
import { MedicationRegistrationRepository } from '../abstract/medication_registration_repository';

/**
 * Written out rather than looked up, so these tests also fail when the wording shown to the user
 * changes.
 */
const errorSystem = '何らかのエラーが発生しました。お手数ですが再度通信を行ってください。';
const listPath = '/api/v1/medication-registration';

const server = withRecordingServer();

/**
 * The key joins method, "app" and path with blanks, as in "GET app /api/v1/medications". The
 * repository comes from the container, so each test runs the registered wiring and not a
 * hand-built object.
 */
function repoAnswering(key: string, answer: Answer): MedicationRegistrationRepository {
  answerOnly(server, key, answer);
  return getIt.get(MedicationRegistrationRepository);
}

/**
 * The recorded url is only a path with its query, and URL refuses a relative address without a
 * base; the host itself is dropped. Values stay strings, which is why the expectations say '20'
 * and not 20.
 */
const query = (url: string) => Object.fromEntries(new URL(url, 'http://x').searchParams);

/**
 * A success gives undefined, so a call that unexpectedly succeeds cannot match an expected failure
 * text.
 */
function failureText<T>(result: Result<T>): string | undefined {
  return result.ok ? undefined : BaseErrorMessage.getErrorString(result.error);
}

describe('what goes out', () => {
  test('the registered list asks for ordinary medicines only: "is_velmora" 0, "limit" and "page"', async () => {
    const repo = repoAnswering(`GET app ${listPath}`, { body: { data: { list: [] } } });
    await repo.getListMedicationRegistration(new ListMedicationRegistrationRequest(10, 2));

    const [request] = server.seen('app', listPath, 'GET');
    // Compared as raw text, which pins the order of the parameters as well as their values.
    expect(request.url.split('?')[1]).toBe('is_velmora=0&limit=10&page=2');
  });

  test('a search for page 2 sends the words, limit 20 and the page, and no date or Velmora flag', async () => {
    const repo = repoAnswering('GET app /api/v1/medications', { body: { data: { list: [] } } });
    await repo.getMedications(new GetMedicationsRequest({ medicationName: 'アドエア', limit: 20, page: 2 }));

    // The whole object is compared, so an additional parameter such as a date or a flag would fail
    // here.
    expect(query(server.seen('app', '/api/v1/medications')[0].url)).toEqual({
      medication_name: 'アドエア',
      limit: '20',
      page: '2',
    });
  });

  // Each row pairs a request with the exact body it must produce. DateTime.local(2026, 5, 3) is
  // midnight in the default zone; at UTC+9 that is nine hours earlier in UTC, hence 15:00Z on 2
  // May, and the rows hold only in such a zone. In the second row the amount and unit are not
  // given, and their keys must then be missing from the body.
  test.each<[string, AddMedicationRegistrationRequest, Record<string, unknown>]>([
    [
      'morning and evening, 2 tablets, reminder on',
      new AddMedicationRegistrationRequest({
        medicationId: 101,
        useDate: DateTime.local(2026, 5, 3),
        usage: [UsageTimeType.morning, UsageTimeType.evening],
        doseQuantity: 2,
        doseUnit: UsageUnit.lock,
        noticeSetting: true,
      }),
      {
        medication_id: 101,
        use_date: '2026-05-02T15:00:00.000Z',
        usage: ['朝', '晩'],
        dose_quantity: 2,
        dose_unit: '錠',
        notice_setting: 1,
      },
    ],
    [
      'no time ticked, no amount or unit, reminder off',
      new AddMedicationRegistrationRequest({
        medicationId: 7,
        useDate: DateTime.local(2026, 5, 3),
        usage: [],
        noticeSetting: false,
      }),
      { medication_id: 7, use_date: '2026-05-02T15:00:00.000Z', usage: [], notice_setting: 0 },
    ],
  ])('a new medicine, %s: the body with its truth value as an integer', async (_name, request, body) => {
    const repo = repoAnswering(`POST app ${listPath}`, { body: { data: {}, success: 1 } });
    expect((await repo.addRegistrationMedication(request)).ok).toBe(true);

    const sent = server.seen('app', listPath, 'POST')[0].body as Record<string, unknown>;
    expect(sent).toEqual(body);
    // toEqual ignores the order of keys, so this line pins it; the rows above must therefore list
    // their keys in the order in which they are sent.
    expect(Object.keys(sent)).toEqual(Object.keys(body));
  });

  test('a change from the form: times, amount, unit, "notice_setting" and "is_velmora" 0; no date, status or medicine', async () => {
    const repo = repoAnswering(`PUT app ${listPath}/70001`, { body: { success: 1 } });
    const request = new UpdateMedicationRegistrationRequest({
      usage: [UsageTimeType.morning, UsageTimeType.evening],
      doseQuantity: 1.5,
      doseUnit: UsageUnit.lock,
      noticeSetting: true,
    });
    expect((await repo.updateRegistrationMedication(70001, request)).ok).toBe(true);

    // The fractional 1.5 must arrive unrounded, and is_velmora is expected although the request
    // above never sets it.
    expect(server.seen('app', `${listPath}/70001`, 'PUT')[0].body).toEqual({
      usage: ['朝', '晩'],
      dose_quantity: 1.5,
      dose_unit: '錠',
      notice_setting: 1,
      is_velmora: 0,
    });
  });

  test('the removal is a DELETE on the id with the reason as its JSON body', async () => {
    const repo = repoAnswering(`DELETE app ${listPath}/70002`, { body: { success: 1 } });
    expect((await repo.deleteMedicationRegistration(70002, new StopMedicationUsageRequest('治療期間終了'))).ok).toBe(true);

    expect(server.seen('app', `${listPath}/70002`, 'DELETE')[0].body).toEqual({ delete_reason: '治療期間終了' });
  });

  test.each([-1, 0])('no PUT or DELETE goes out without a real id (%s): the system error instead', async (id) => {
    // The registered answer belongs to a path that neither call uses, so nothing here can make a
    // PUT or DELETE succeed by accident.
    const repo = repoAnswering('GET app /none', { body: {} });
    const changed = await repo.updateRegistrationMedication(id, new UpdateMedicationRegistrationRequest({ usage: [] }));
    const removed = await repo.deleteMedicationRegistration(id, new StopMedicationUsageRequest('その他'));

    expect([failureText(changed), failureText(removed)]).toEqual([errorSystem, errorSystem]);
    // The error text alone could also come from a request that was sent and failed; the empty log
    // shows that the refusal came first.
    expect(server.requests).toHaveLength(0);
  });
});

describe('how the answers are read', () => {
  // A complete, valid record. The tests below spread it and override single fields, so each case
  // differs from a readable answer in one respect; an override of undefined stands for a missing
  // field, since JSON has no undefined.
  const registration = {
    medication_request_id: 70001,
    medication_statement_id: 3,
    text: 'アドエア250ディスカス28吸入用',
    use_date: '2026-05-03T00:00:00+09:00',
    when: ['朝', '晩'],
    dose_quantity: 2,
    dose_unit: '吸入',
    status: 'active',
    status_reason: null,
    notification_enable: 1,
    updated_at: '2026-05-03T09:30:00+09:00',
  };

  // The body is typed unknown so that malformed answers can be passed as easily as valid ones.
  async function listAnswering(body: unknown) {
    return repoAnswering(`GET app ${listPath}`, { body }).getListMedicationRegistration(
      new ListMedicationRegistrationRequest(10, 1),
    );
  }

  test('a registration becomes the entity the screens use', async () => {
    const result = await listAnswering({ data: { list: [registration] }, success: 1 });

    expect(result.ok).toBe(true);
    // The expectation above has already failed the test in this case; the return only narrows the
    // type so that value can be read.
    if (!result.ok) return;
    const [entity] = result.value;
    // Only the listed fields are compared. The two entries of "when" are joined with a slash into
    // one text, and the number 1 becomes true.
    expect(entity).toMatchObject({
      medicationRequestId: 70001,
      medicationStatementId: 3,
      medicationName: 'アドエア250ディスカス28吸入用',
      usage: '朝/晩',
      doseQuantity: 2,
      doseUnit: UsageUnit.inhale,
      isDeleted: false,
      status: MedicationRegistrationStatus.active,
      notificationEnable: true,
    });
    // The sent moment is still 2 May in UTC, so reading the date in that zone would give the day
    // before.
    expect(entity.useDate.toISODate()).toBe('2026-05-03');
  });

  // Each row holds a change to the base record and the entity fields it must lead to. The reminder
  // rows show that being non-zero is not enough: 1.5 is cut to 1 and counts as on, while 2 counts
  // as off.
  test.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['no status: removed', { status: undefined }, { isDeleted: true }],
    ['"on-hold": removed', { status: 'on-hold' }, { isDeleted: true }],
    ['"stopped" with its reason', { status: 'stopped', status_reason: 'その他' }, { isDeleted: true, statusReason: 'その他' }],
    ['reminder 0', { notification_enable: 0 }, { notificationEnable: false }],
    ['reminder 2', { notification_enable: 2 }, { notificationEnable: false }],
    ['reminder 1.5, cut to 1', { notification_enable: 1.5 }, { notificationEnable: true }],
    ['reminder missing', { notification_enable: undefined }, { notificationEnable: false }],
    ['no times', { when: [] }, { usage: '' }],
    ['no name, no id', { text: undefined, medication_request_id: undefined }, { medicationName: '', medicationRequestId: 0 }],
  ])('%s', async (_name, change, expected) => {
    const result = await listAnswering({ data: { list: [{ ...registration, ...change }] } });
    // A failed result makes this expression false, which toMatchObject rejects, so an error cannot
    // pass as a match.
    expect(result.ok && result.value[0]).toMatchObject(expected);
  });

  test('a registration without a start date starts now', async () => {
    const result = await listAnswering({ data: { list: [{ ...registration, use_date: undefined }] } });
    // diffNow is negative for a past moment; without Math.abs any old date would pass. The five
    // seconds leave room for the request itself.
    expect(result.ok && Math.abs(result.value[0].useDate.diffNow().as('seconds'))).toBeLessThan(5);
  });

  test('a search hit without status is active, without id 0', async () => {
    // The hit carries neither id nor status, so both values expected below are defaults and not
    // data from the answer.
    const result = await repoAnswering('GET app /api/v1/medications', {
      body: { data: { list: [{ text: 'モンテルカスト錠10mg', form: '錠剤' }] } },
    }).getMedications(new GetMedicationsRequest({ medicationName: 'モンテ', limit: 20, page: 1 }));

    expect(result.ok && result.value[0]).toMatchObject({
      id: 0,
      name: 'モンテルカスト錠10mg',
      status: MedicationStatus.active,
      form: '錠剤',
    });
  });

  // A number is the expected length of a readable list, a string the expected failure text. One
  // unreadable entry fails the whole answer; it is not skipped, so the user never sees a silently
  // shortened list.
  test.each<[string, unknown, string | number]>([
    ['a list of null is an empty list, whatever "success" says', { data: { list: null }, success: 0 }, 0],
    ['no "data" is the system error', { success: 1 }, errorSystem],
    ['"data" null is the system error', { data: null, success: 1 }, errorSystem],
    [
      'a unit outside the table makes the answer unreadable',
      { data: { list: [{ ...registration, dose_unit: '本' }] } },
      errorSystem,
    ],
    ['a name that is a number makes it unreadable', { data: { list: [{ ...registration, text: 12 }] } }, errorSystem],
    ['a time that is a number makes it unreadable', { data: { list: [{ ...registration, when: ['朝', 1] }] } }, errorSystem],
  ])('%s', async (_name, body, expected) => {
    const result = await listAnswering(body);
    expect(result.ok ? result.value.length : failureText(result)).toBe(expected);
  });

  // The value true stands for an accepted write, a string for the failure text. A write needs the
  // flag and not the data, and a missing flag is treated like 0. The raw row is cut off in the
  // middle of a word, so parsing fails despite the status 200. The 500 row expects the server's
  // own message in place of the general one.
  test.each<[string, Answer, string | true]>([
    ['"success" 1 without "data"', { body: { success: 1 } }, true],
    ['"success" 0', { body: { success: 0, data: {} } }, errorSystem],
    ['no "success"', { body: { data: {} } }, errorSystem],
    ['an unreadable 200', { raw: '{"data": {"error": nul', contentType: 'application/json' }, errorSystem],
    [
      'a 500',
      { status: 500, body: { error: { error_message: 'サーバーでエラーが発生しました。' } } },
      'サーバーでエラーが発生しました。',
    ],
  ])('a write answered with %s', async (_name, answer, expected) => {
    const repo = repoAnswering(`POST app ${listPath}`, answer);
    // The contents of the request do not matter here, since the outcome depends on the answer
    // alone.
    const result = await repo.addRegistrationMedication(
      new AddMedicationRegistrationRequest({ medicationId: 1, useDate: DateTime.local(), usage: [], noticeSetting: false }),
    );
    expect(result.ok ? result.value : failureText(result)).toBe(expected);
  });
});
