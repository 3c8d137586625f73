/*
 * Checks the home repository with the real service over a recording server, first for the home
 * payload and then for the condition of a day. Each case registers one answer, builds a repository
 * on the container's Dio and looks at the Result, the recorded request or both. Reads ignore
 * "success" but need "data", while the save turns "success" into its boolean value. The condition
 * tests run on a fixed clock, because the date that is sent depends on today.
 */
import { DateTime } from 'luxon';

import { HomeService } from '#/application/services/home_service/home_service';
import { getIt } from '#/di/get_it';
import { BaseError } from '#/infrastructure/network/base_error';
import { BaseErrorMessage } from '#/infrastructure/network/base_error_message';
import { Dio } from '#/infrastructure/network/dio';
import type { Result } from '#/infrastructure/network/result';
import { GetHealthRecordRequest } from '#/infrastructure/requests/get_health_record_request/get_health_record_request';
import { UpdateHealthRecordRequest } from '#/infrastructure/requests/update_health_record_request/update_health_record_request';
import { type Answer, answerOnly, withRecordingServer } from '#test/harness/network_test_harness';

import { ConditionEntity } from '../../entities/condition_entity';
import { HealthStatusType } from '../../enum/health_status_enum';
import { HomeRepoImpl } from './home_repository_impl';

const errorSystem = '何らかのエラーが発生しました。お手数ですが再度通信を行ってください。';

const server = withRecordingServer();

/**
 * answerOnly runs first, so that the Dio taken from the container is the one wired to this answer.
 */
function repoAnswering(answer: Answer): HomeRepoImpl {
  answerOnly(server, 'GET app /api/v1/home', answer);
  return new HomeRepoImpl(new HomeService(getIt.get(Dio)));
}

describe('HomeRepoImpl.getHomeData', () => {
  test('reads the payload under "data" of GET /api/v1/home, whatever "success" says', async () => {
    // A "success" of 0 does not matter here: only "data" has to be present and readable.
    const result = await repoAnswering({ body: { data: { new_message: false, banner: 5 }, success: 0 } }).getHomeData();

    expect(server.seen('app', '/api/v1/home', 'GET')).toHaveLength(1);
    expect(result.ok && [result.value.newMessage, result.value.banner]).toEqual([false, 5]);
  });

  // Each row gives the answer, the expected error kind and the text shown to the user. Answers
  // that arrive but cannot be used end as httpUnknownError; a banner of 7 is one of these,
  // although 5 is read above. Of the two HTTP failures, the 400 shows the server's own message and
  // the HTML 500 falls back to the system text.
  test.each<[string, Answer, string, string]>([
    ['no "data"', { body: { success: 1 } }, 'httpUnknownError', errorSystem],
    ['"data" null', { body: { data: null, success: 1 } }, 'httpUnknownError', errorSystem],
    ['an unreadable payload', { body: { data: { new_message: false, banner: 7 }, success: 1 } }, 'httpUnknownError', errorSystem],
    ['an empty record', { body: { data: {}, success: 1 } }, 'httpUnknownError', errorSystem],
    [
      'a payload without its unread flag',
      { body: { data: { goals: [], memos: [], banner: 1 }, success: 1 } },
      'httpUnknownError',
      errorSystem,
    ],
    [
      'a Velmora record without its registration',
      { body: { data: { new_message: false, velmora: { use_date: '2025-03-12T01:00:00Z', status: 'not-taken' } }, success: 1 } },
      'httpUnknownError',
      errorSystem,
    ],
    [
      'a Velmora record without its date',
      { body: { data: { new_message: false, velmora: { medication_request_id: 3, status: 'not-taken' } }, success: 1 } },
      'httpUnknownError',
      errorSystem,
    ],
    [
      'a 500 with an HTML body',
      { status: 500, raw: '<html></html>', contentType: 'text/html' },
      'httpInternalServerError',
      errorSystem,
    ],
    [
      'a 400 with an error body',
      { status: 400, body: { error: { error_message: '入力が正しくありません' } } },
      'dataError',
      '入力が正しくありません',
    ],
  ])('%s gives a BaseError, not a throw', async (_name, answer, kind, text) => {
    const result = await repoAnswering(answer).getHomeData();

    expect(result.ok).toBe(false);
    // The check above has already failed the test for a success; this return only narrows the type
    // for the lines below.
    if (result.ok) return;
    expect(result.error.kind).toBe(kind);
    expect(BaseErrorMessage.getErrorString(result.error)).toBe(text);
    expect(BaseError.isBaseError(result.error)).toBe(true);
  });
});

describe('the day condition', () => {
  // 15:30 on 10 March in Japan: another day goes out as its Japan midnight.
  const day = DateTime.fromISO('2025-03-08T15:30:00');

  // Does the same as repoAnswering but takes the key, since these tests both read and save.
  function repoWith(key: string, answer: Answer): HomeRepoImpl {
    answerOnly(server, key, answer);
    return new HomeRepoImpl(new HomeService(getIt.get(Dio)));
  }

  // Today is fixed at 10 March so that 8 March is another day. nextTick and setImmediate stay real
  // because Node's network traffic needs them; with them faked, the requests could hang.
  beforeEach(() =>
    jest.useFakeTimers({ now: DateTime.fromISO('2025-03-10T15:30:00').toMillis(), doNotFake: ['nextTick', 'setImmediate'] }),
  );
  // Gives the real clock back, so that later tests do not run in a frozen March.
  afterEach(() => jest.useRealTimers());

  // The face 7 is outside the scale and reads as undefined without failing the whole record. The
  // "success" of 0 is ignored, as for the home payload.
  test('the read asks for the day and reads a face outside the scale as none, a real count as an integer', async () => {
    const repo = repoWith('GET app /api/v1/home/condition', {
      body: { data: { overall_condition: 7, disease_onset_time: 2.0 }, success: 0 },
    });
    const result = await repo.getHealthRecord(new GetHealthRecordRequest(day));

    const [request] = server.seen('app', '/api/v1/home/condition', 'GET');
    // Midnight of 8 March in Japan, nine hours ahead of UTC, is 15:00 UTC on 7 March; the 15:30 is
    // dropped. The recorded url has no host, so the parser needs a base, whose value does not
    // matter.
    expect(new URL(request.url, 'http://x').searchParams.get('date')).toBe('2025-03-07T15:00:00.000Z');
    expect(result).toEqual({ ok: true, value: new ConditionEntity(undefined, 2) });
  });

  test('a read without "data" is the "error_system" failure', async () => {
    const result = await repoWith('GET app /api/v1/home/condition', { body: { data: null, success: 1 } }).getHealthRecord(
      new GetHealthRecordRequest(day),
    );
    expect(!result.ok && BaseErrorMessage.getErrorString(result.error)).toBe(errorSystem);
  });

  // The face good goes out as 2. Without a face the key is missing altogether, not null, and the
  // count and date are still sent.
  test.each<[string, HealthStatusType | undefined, Record<string, unknown>]>([
    ['a chosen face', HealthStatusType.good, { overall_condition: 2, disease_onset_time: 3, date: '2025-03-07T15:00:00.000Z' }],
    ['no face', undefined, { disease_onset_time: 3, date: '2025-03-07T15:00:00.000Z' }],
  ])('the save of a day with %s sends exactly its fields', async (_name, face, body) => {
    const repo = repoWith('POST app /api/v1/home/condition', { body: { success: 1 } });
    await repo.updateHealthRecord(new UpdateHealthRecordRequest(face, 3, day));
    expect(server.seen('app', '/api/v1/home/condition', 'POST')[0].body).toEqual(body);
  });

  // A "success" of 0 is still an ok Result, only with the value false, so a caller has to look at
  // both. A failed call gives ok false and a text, taken from the server's error body if it has
  // one.
  test.each<[string, Answer, Result<boolean>['ok'], boolean | string]>([
    ['"success" 1', { body: { success: 1 } }, true, true],
    ['"success" 0', { body: { success: 0, data: {} } }, true, false],
    [
      'a 500',
      { status: 500, body: { error: { error_message: 'サーバーでエラーが発生しました。' } } },
      false,
      'サーバーでエラーが発生しました。',
    ],
    ['a 200 that cannot be read', { raw: '{"success": 1', contentType: 'application/json' }, false, errorSystem],
  ])('the save answered with %s', async (_name, answer, ok, outcome) => {
    const result = await repoWith('POST app /api/v1/home/condition', answer).updateHealthRecord(
      new UpdateHealthRecordRequest(HealthStatusType.fair, 1, day),
    );
    expect(result.ok).toBe(ok);
    // The last column holds the saved flag for an ok row and the error text for a failed one.
    expect(result.ok ? result.value : BaseErrorMessage.getErrorString(result.error)).toBe(outcome);
  });
});
