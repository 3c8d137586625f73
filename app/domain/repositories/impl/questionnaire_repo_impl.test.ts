import { QuestionnaireService } from '../../../application/services/questionnaire_service/questionnaire_service';
import { getIt } from '../../../di/get_it';
import { BaseErrorMessage } from '../../../infrastructure/network/base_error_message';
import { Dio } from '../../../infrastructure/network/dio';
import { type Answer, RecordingServer, setUpNetwork } from '../../../../test/harness/network_test_harness';
import { PatientAnswerEntity } from '../../entities/patient_answer_entity';
import { QuestionType } from '../../enum/question_type';
import { QuestionnaireRepoImpl } from './questionnaire_repo_impl';

const errorSystem = '何らかのエラーが発生しました。お手数ですが再度通信を行ってください。';

let server: RecordingServer;
beforeAll(async () => {
  server = await RecordingServer.start();
});
afterAll(() => server.close());

function repoAnswering(answer: Answer): QuestionnaireRepoImpl {
  server.reset();
  server.on('GET app /api/v1/questionnaire-response', () => answer);
  setUpNetwork(server);
  return new QuestionnaireRepoImpl(new QuestionnaireService(getIt.get(Dio)));
}

describe('QuestionnaireRepoImpl.getPatientAnswer', () => {
  test('asks for the subject and reads every saved answer in order, whatever "success" says', async () => {
    const result = await repoAnswering({
      body: { data: [{ link_id: 'a1', answer: 'x' }, { answer_free_text: 'memo' }], success: 0 },
    }).getPatientAnswer(QuestionType.actQuestion);

    const [request] = server.seen('app', '/api/v1/questionnaire-response', 'GET');
    expect(new URL(request.url, 'http://x').searchParams.get('subject_type')).toBe('zvkvelmora-act-check');
    expect(result).toEqual({
      ok: true,
      value: [new PatientAnswerEntity('a1', 'x', undefined), new PatientAnswerEntity(undefined, undefined, 'memo')],
    });
  });

  test('a "data" that is not a list reads as no answers', async () => {
    expect(await repoAnswering({ body: { data: {}, success: 1 } }).getPatientAnswer('s')).toEqual({ ok: true, value: [] });
  });

  test.each<[string, Answer]>([
    ['no "data"', { body: { success: 1 } }],
    ['"data" null', { body: { data: null } }],
    ['an element that is not an answer', { body: { data: [{ answer: 3 }] } }],
    ['a body that cannot be read', { raw: '{"data": [', contentType: 'application/json' }],
  ])('%s is the "error_system" failure', async (_name, answer) => {
    const result = await repoAnswering(answer).getPatientAnswer('s');
    expect(!result.ok && BaseErrorMessage.getErrorString(result.error)).toBe(errorSystem);
  });
});
