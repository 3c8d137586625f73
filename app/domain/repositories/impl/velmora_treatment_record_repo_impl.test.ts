import { DateTime } from 'luxon';

import { VelmoraTreatmentRecordService } from '../../../application/services/velmora_treatment_record_service/velmora_treatment_record_service';
import { getIt } from '../../../di/get_it';
import { BaseErrorMessage } from '../../../infrastructure/network/base_error_message';
import { Dio } from '../../../infrastructure/network/dio';
import { UpdateMedicationRegistrationRequest } from '../../../infrastructure/requests/update_medication_registration_request';
import { type Answer, RecordingServer, setUpNetwork } from '../../../../test/harness/network_test_harness';
import { MedicationRegistrationStatus } from '../../enum/medication_registration_status';
import { UsageTimeType } from '../../enum/usage_time_type';
import { VelmoraTreatmentRecordRepoImpl } from './velmora_treatment_record_repo_impl';

const errorSystem = '何らかのエラーが発生しました。お手数ですが再度通信を行ってください。';

let server: RecordingServer;
beforeAll(async () => {
  server = await RecordingServer.start();
});
afterAll(() => server.close());

function repoAnswering(answer: Answer): VelmoraTreatmentRecordRepoImpl {
  server.reset();
  server.on('PUT app /api/v1/medication-registration/1201', () => answer);
  setUpNetwork(server);
  return new VelmoraTreatmentRecordRepoImpl(new VelmoraTreatmentRecordService(getIt.get(Dio)));
}

// The home card's check: now, administered, the record's method; truth values as 1 and 0.
const homeCheck = new UpdateMedicationRegistrationRequest({
  usage: [UsageTimeType.administeredAtHospital],
  useDate: DateTime.now(),
  status: MedicationRegistrationStatus.administered,
  isVelmora: true,
});

describe('VelmoraTreatmentRecordRepoImpl.editRegisterTreatmentMethod', () => {
  test('puts the body under the record id; true for "success" 1', async () => {
    const result = await repoAnswering({ body: { success: 1 } }).editRegisterTreatmentMethod(homeCheck, 1201);

    expect(result).toEqual({ ok: true, value: true });
    const [request] = server.seen('app', '/api/v1/medication-registration/1201', 'PUT');
    const body = request.body as Record<string, unknown>;
    expect(Object.keys(body)).toEqual(['usage', 'use_date', 'notice_setting', 'status', 'is_velmora']);
    expect(body).toMatchObject({ usage: ['病院にて投与'], notice_setting: 0, status: 'はい、投与しました', is_velmora: 1 });
    expect(DateTime.fromISO(body.use_date as string).isValid).toBe(true);
  });

  test.each<[string, Answer, string]>([
    ['"success" 0', { body: { success: 0, data: {} } }, errorSystem],
    ['no "success"', { body: { data: {} } }, errorSystem],
    ['a 400 with its message', { status: 400, body: { error: { error_message: '登録が見つかりません。' } } }, '登録が見つかりません。'],
    ['an unreadable 200', { raw: '{"success"', contentType: 'application/json' }, errorSystem],
  ])('%s is a failure with its text', async (_name, answer, text) => {
    const result = await repoAnswering(answer).editRegisterTreatmentMethod(homeCheck, 1201);
    expect(!result.ok && BaseErrorMessage.getErrorString(result.error)).toBe(text);
  });

  test('a change without optional fields sends the usage and the two flags only', () => {
    expect(new UpdateMedicationRegistrationRequest({ usage: [] }).toJson()).toEqual({ usage: [], notice_setting: 0, is_velmora: 0 });
  });
});
