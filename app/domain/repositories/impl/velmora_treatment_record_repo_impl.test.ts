/*
 * Tests the two treatment-record writes, registering and editing, through the repository from
 * getIt. repoAnswering() resets the server and sets one answer for whatever route is called. The
 * first group looks at the exact requests sent, the second at what each kind of answer turns into.
 */
import { DateTime } from 'luxon';

import { getIt } from '#/di/get_it';
import { BaseErrorMessage } from '#/infrastructure/network/base_error_message';
import { UpdateMedicationRegistrationRequest } from '#/infrastructure/requests/update_medication_registration_request';
import { VelmoraTreatmentRecordRequest } from '#/infrastructure/requests/velmora_treatment_record_request';
import { type Answer, setUpNetwork, withRecordingServer } from '#test/harness/network_test_harness';

import { MedicationRegistrationStatus } from '../../enum/medication_registration_status';
import { UsageTimeType } from '../../enum/usage_time_type';
import { VelmoraTreatmentRecordRepo } from '../abstract/velmora_treatment_record_repo';

const errorSystem = '何らかのエラーが発生しました。お手数ですが再度通信を行ってください。';

const server = withRecordingServer();

function repoAnswering(answer: Answer): VelmoraTreatmentRecordRepo {
  server.reset();
  // No path is scripted, so each test finds out where a request went by looking it up in the
  // server's record.
  server.otherwise(() => answer);
  setUpNetwork(server);
  return getIt.get(VelmoraTreatmentRecordRepo);
}

/**
 * No notice setting is given, which the edit test below expects to go out as 0.
 */
const edit = new UpdateMedicationRegistrationRequest({
  usage: [UsageTimeType.administeredAtHospital],
  useDate: DateTime.local(2024, 5, 10),
  status: MedicationRegistrationStatus.administered,
  isVelmora: true,
});

describe('what goes on the wire', () => {
  test('the first registration on 10 May 2024 at the hospital posts -1, that Japan midnight and the one method', async () => {
    const repo = repoAnswering({ body: { success: 1 } });
    await repo.registerTreatmentMethod(
      new VelmoraTreatmentRecordRequest(-1, DateTime.local(2024, 5, 10, 17, 30), [UsageTimeType.administeredAtHospital]),
    );

    const [post] = server.seen('app', '/api/v1/medication-registration', 'POST');
    // Comparing strings makes the key order count and lets no extra key pass. Japan is nine hours
    // ahead of UTC, so midnight on 10 May is 15:00 on 9 May; the 17:30 of the input is dropped.
    expect(JSON.stringify(post.body)).toBe(
      JSON.stringify({ medication_id: -1, use_date: '2024-05-09T15:00:00.000Z', usage: ['病院にて投与'] }),
    );
  });

  test('a registration dated today keeps its time of day', async () => {
    const repo = repoAnswering({ body: { success: 1 } });
    // Must be today's date, since an earlier day is cut to midnight as in the test above. With
    // 09:41 a lost time of day would show.
    const now = DateTime.local().set({ hour: 9, minute: 41, second: 0, millisecond: 0 });
    await repo.registerTreatmentMethod(new VelmoraTreatmentRecordRequest(-1, now, [UsageTimeType.others]));

    const [post] = server.seen('app', '/api/v1/medication-registration', 'POST');
    expect((post.body as { use_date: string }).use_date).toBe(now.toUTC().toISO());
  });

  test('an edit of record 57 puts the method, date, status and the two flags as 1/0, nothing else', async () => {
    const repo = repoAnswering({ body: { success: 1 } });
    // The id 57 belongs to the path and must not turn up in the body.
    expect(await repo.editRegisterTreatmentMethod(edit, 57)).toEqual({ ok: true, value: true });

    const [put] = server.seen('app', '/api/v1/medication-registration/57', 'PUT');
    expect(JSON.stringify(put.body)).toBe(
      JSON.stringify({
        usage: ['病院にて投与'],
        use_date: '2024-05-09T15:00:00.000Z',
        notice_setting: 0,
        status: 'はい、投与しました',
        is_velmora: 1,
      }),
    );
  });

  // -1 is what a first registration sends as medication_id, but it names no record that could be
  // edited.
  test.each([-1, 0, 2.5, Number.NaN])('an edit without a real id (%p) sends nothing and fails', async (id) => {
    const repo = repoAnswering({ body: { success: 1 } });
    const result = await repo.editRegisterTreatmentMethod(edit, id);

    // The failure alone would not prove that the id is checked before sending; the empty record
    // does.
    expect(server.requests).toEqual([]);
    expect(!result.ok && BaseErrorMessage.getErrorString(result.error)).toBe(errorSystem);
  });
});

describe('answers', () => {
  // The last column is true for success, otherwise the text shown. "success" 0 fails even with
  // "data" present, and a missing "success" counts the same. The 500 and the 400 keep the server's
  // own message, while the other failures get the common text.
  test.each<[string, Answer, string | true]>([
    ['"success" 1 without "data"', { body: { success: 1 } }, true],
    ['"success" 0', { body: { success: 0, data: {} } }, errorSystem],
    ['no "success"', { body: { data: {} } }, errorSystem],
    ['an unreadable 200', { raw: '{"data": {"error": nul' }, errorSystem],
    [
      'a 500',
      { status: 500, body: { error: { error_message: 'サーバーでエラーが発生しました。' } } },
      'サーバーでエラーが発生しました。',
    ],
    [
      'a 400 with its message',
      { status: 400, body: { error: { error_message: '投与方法が正しくありません。' } } },
      '投与方法が正しくありません。',
    ],
  ])('%s', async (_name, answer, expected) => {
    // Both writes must treat an answer alike, so each row runs through both, with a newly set up
    // repository for each call.
    for (const call of [
      (r: VelmoraTreatmentRecordRepo) => r.registerTreatmentMethod(new VelmoraTreatmentRecordRequest(-1, undefined, [])),
      (r: VelmoraTreatmentRecordRepo) => r.editRegisterTreatmentMethod(edit, 3),
    ]) {
      const result = await call(repoAnswering(answer));
      expect(result.ok ? true : BaseErrorMessage.getErrorString(result.error)).toBe(expected);
    }
  });
});
