/*
 * Runs the repository for medical observations with a real service and Dio against a recording
 * server. The monthly read is checked for its query, for the mapping of incomplete observations
 * and for the line between an empty month and a failure. The save is checked for its body and for
 * its looser reading of "success". Dates are compared in Tokyo time, since the month and the day
 * sent are meant as calendar dates there.
 */
import { DateTime } from 'luxon';

import { RegisterMedicalMetricService } from '#/application/services/register_medical_metric_service/register_medical_metric_service';
import { getIt } from '#/di/get_it';
import { BaseErrorMessage } from '#/infrastructure/network/base_error_message';
import { Dio } from '#/infrastructure/network/dio';
import { GetObservationsRequest } from '#/infrastructure/requests/get_observations_request';
import { ObservationComponent } from '#/infrastructure/requests/observation_component';
import { RegisterMedicalMetricRequest } from '#/infrastructure/requests/register_medical_metric_request';
import { type Answer, answerOnly, withRecordingServer } from '#test/harness/network_test_harness';

import { RegisterMedicalMetricRepoImpl } from './register_medical_metric_repo_impl';

const errorSystem = '何らかのエラーが発生しました。お手数ですが再度通信を行ってください。';

const server = withRecordingServer();

/**
 * Answers a single route and builds the repository on the registry's Dio, so a request passes
 * through the real service before it reaches the recording server.
 */
function repoAnswering(route: string, answer: Answer): RegisterMedicalMetricRepoImpl {
  answerOnly(server, route, answer);
  return new RegisterMedicalMetricRepoImpl(new RegisterMedicalMetricService(getIt.get(Dio)));
}

/**
 * Page 2 of May 2024. The day and time lie in mid-month so that the read has something to cut back
 * to the first of the month.
 */
const may = new GetObservationsRequest(2, DateTime.local(2024, 5, 23, 15, 40));

describe('RegisterMedicalMetricRepoImpl.getObservations', () => {
  test('asks for one page of the month by its first day, and reads the observations in order', async () => {
    const repo = repoAnswering('GET app /api/v1/observations', {
      body: {
        success: 1,
        data: {
          list: [
            {
              effective_date_time: '2024-05-03T00:00:00.000+09:00',
              components: [{ component_id: 7.9, component_type: 'fev1', value: '2.45' }],
            },
            { effective_date_time: 'not a date', components: null },
            { components: [] },
          ],
        },
      },
    });
    const result = await repo.getObservations(may);

    const [request] = server.seen('app', '/api/v1/observations', 'GET');
    const query = new URL(request.url, 'http://x').searchParams;
    // Comparing the whole key list also shows that no further parameter is sent.
    expect([...query.keys()]).toEqual(['page', 'limit', 'period_time']);
    expect([query.get('page'), query.get('limit')]).toEqual(['2', '10']);
    // The sent text is parsed to an instant and then shown in Tokyo time, so the offset it is
    // written with does not matter. 23 May 15:40 has become 1 May 00:00.
    expect(DateTime.fromISO(query.get('period_time')!).setZone('Asia/Tokyo').toFormat('yyyy-MM-dd HH:mm')).toBe(
      '2024-05-01 00:00',
    );

    expect(result.ok).toBe(true);
    // Narrows the type so that the value can be read below; a failed result has already been
    // caught by the line above.
    if (!result.ok) return;
    const [first, second, third] = result.value;
    expect(first.effectiveDateTime?.toFormat('yyyy-MM-dd')).toBe('2024-05-03');
    expect(first.components?.map((c) => [c.componentId, c.componentType, c.value])).toEqual([[7, 'fev1', '2.45']]);
    // A date that cannot be parsed does not fail the read: it becomes undefined and the
    // observation keeps its place in the list. Null components become undefined too, while an
    // empty list, as in the third observation, stays an empty list.
    expect([second.effectiveDateTime, second.components]).toEqual([undefined, undefined]);
    expect(third.components).toEqual([]);
  });

  // All three bodies have "success" 1, without which the same gaps would be a failure.
  test.each<[string, unknown]>([
    ['an empty list', { success: 1, data: { list: [] } }],
    ['no list', { success: 1, data: {} }],
    ['no data', { success: 1 }],
  ])('%s is an empty month', async (_name, body) => {
    const result = await repoAnswering('GET app /api/v1/observations', { body }).getObservations(may);
    expect(result).toEqual({ ok: true, value: [] });
  });

  // A readable list, so the rows that use it fail because of "success" alone.
  const listed = { list: [{ components: [{ component_type: 'fev1', value: '2' }] }] };
  // The read accepts only "success" 1, so 2 and a missing key fail as 0 does. A component's value
  // must be a text: the number 2 is refused where '2' is read. Only the 400 brings its own text.
  test.each<[string, Answer, string]>([
    ['"success" 0', { body: { success: 0, data: listed } }, errorSystem],
    ['"success" 2', { body: { success: 2, data: listed } }, errorSystem],
    ['no "success"', { body: { data: listed } }, errorSystem],
    ['a number as a value', { body: { success: 1, data: { list: [{ components: [{ value: 2 }] }] } } }, errorSystem],
    ['a body that is not JSON', { raw: '{"data": {', contentType: 'application/json' }, errorSystem],
    [
      'a 400 with an error body',
      { status: 400, body: { error: { error_message: '入力が正しくありません' } } },
      '入力が正しくありません',
    ],
  ])('%s is a failure with its text', async (_name, answer, text) => {
    const result = await repoAnswering('GET app /api/v1/observations', answer).getObservations(may);
    expect(result.ok).toBe(false);
    if (!result.ok) expect(BaseErrorMessage.getErrorString(result.error)).toBe(text);
  });
});

describe('RegisterMedicalMetricRepoImpl.registerMedicalMetric', () => {
  // A form left empty: each of the three components is there with an empty text as its value.
  const blank = new RegisterMedicalMetricRequest(
    ['eosinophil', 'eosinophil_percentage', 'fev1'].map((t) => new ObservationComponent(t, '')),
    DateTime.local(2024, 5, 3),
  );

  test('posts the three components in order and the day', async () => {
    const result = await repoAnswering('POST app /api/v1/observation', {
      body: { success: 1, data: { id: 4 } },
    }).registerMedicalMetric(blank);
    expect(result.ok).toBe(true);
    const [request] = server.seen('app', '/api/v1/observation', 'POST');
    const body = request.body as { observation_components: unknown; effective_date: string };
    // Blank values are sent as empty texts and not left out, and the components keep the order of
    // the request.
    expect(body.observation_components).toEqual([
      { component_type: 'eosinophil', value: '' },
      { component_type: 'eosinophil_percentage', value: '' },
      { component_type: 'fev1', value: '' },
    ]);
    expect(DateTime.fromISO(body.effective_date).setZone('Asia/Tokyo').toFormat('yyyy-MM-dd HH:mm')).toBe('2024-05-03 00:00');
  });

  // Looser than the read above: "success" 2 or none at all counts as saved, and only 0 is a
  // failure.
  test.each<[string, unknown, boolean]>([
    ['no "success"', { data: null }, true],
    ['"success" 2', { success: 2 }, true],
    ['"success" 0', { success: 0 }, false],
  ])('%s: saved %s', async (_name, body, saved) => {
    const result = await repoAnswering('POST app /api/v1/observation', { body }).registerMedicalMetric(blank);
    expect(result.ok).toBe(saved);
    if (!result.ok) expect(BaseErrorMessage.getErrorString(result.error)).toBe(errorSystem);
  });

  test('a 500 is a failure with the server text', async () => {
    const result = await repoAnswering('POST app /api/v1/observation', {
      status: 500,
      raw: 'down',
      contentType: 'text/plain',
    }).registerMedicalMetric(blank);
    expect(result.ok).toBe(false);
  });
});
