/*
 * Checks how answers of the HTTP clients turn into a `Result`, using real requests against the
 * recording server. Most tests register one answer, make a call through `apiCall` or `apiWrite`,
 * and compare the resulting `BaseError` and, in places, the text shown to the user. Reads must
 * yield decodable data, while writes may accept an answer that carries none. The last group tests
 * the error model alone, without a request.
 */
import http from 'node:http';

import { type Answer, type Network, setUpNetwork, withRecordingServer } from '#test/harness/network_test_harness';

import { int, obj, str } from '../../common/json/json_decoders';
import { BaseData } from './base_data';
import { BaseError } from './base_error';
import { BaseErrorMessage } from './base_error_message';
import { Error as ErrorBody } from './error';
import { ErrorCodeEnum } from './error_code_enum';
import { ErrorResponse } from './error_response';
import { apiCall, apiWrite, requireData, requireSuccess, type Result } from './result';

/**
 * The general message, expected wherever the answer brings no recognised error code with a text of
 * its own.
 */
const ERROR_SYSTEM = '何らかのエラーが発生しました。お手数ですが再度通信を行ってください。';

let net: Network;

const server = withRecordingServer();
// The server is shared by the file, so routes and recorded requests of the previous test are
// dropped before a new registry is built.
beforeEach(() => {
  server.reset();
  net = setUpNetwork(server);
});

const VisitReader = obj({ id: int, memo: str });

/** How a repository of the app back end reads an envelope. */
function readVisit(options: { timeout?: number } = {}): Promise<Result<{ id: number; memo: string }>> {
  // The request and the decoding both run inside `apiCall`, so a body that cannot be decoded ends
  // as an error result just as a failed request does. Decoding outside it would let the exception
  // reach the caller.
  return apiCall(async () => {
    const answer = await net.app.get('/api/v1/visit', options);
    return requireData(BaseData.fromJson(answer.data, VisitReader));
  });
}

function answerWith(answer: Answer) {
  server.on('GET app /api/v1/visit', () => answer);
}

function errorOf<T>(result: Result<T>): BaseError {
  // The model's own `Error` is imported as `ErrorBody`, so this is the built-in one, and it fails
  // the test with the unexpected value in its message.
  if (result.ok) throw new Error(`expected a BaseError, got ${JSON.stringify(result.value)}`);
  return result.error;
}

describe('an answer the repository cannot use becomes a BaseError', () => {
  // Each row gives the answer, the exact error it must become and the text shown for it. The last
  // two can differ: a `dataError` whose response is undefined still shows the general message.
  test.each<{ name: string; answer: Answer; error: BaseError; text: string }>([
    {
      name: 'malformed JSON',
      answer: { raw: '{"data": {"id": 1,' },
      error: BaseError.httpUnknownError(ERROR_SYSTEM),
      text: ERROR_SYSTEM,
    },
    {
      name: 'no "data"',
      answer: { body: { success: 1 } },
      error: BaseError.httpUnknownError(ERROR_SYSTEM),
      text: ERROR_SYSTEM,
    },
    {
      name: '"data": null',
      answer: { body: { data: null, success: 1 } },
      error: BaseError.httpUnknownError(ERROR_SYSTEM),
      text: ERROR_SYSTEM,
    },
    {
      name: 'a wrongly typed field',
      answer: { body: { data: { id: '7', memo: 'x' } } },
      error: BaseError.httpUnknownError(ERROR_SYSTEM),
      text: ERROR_SYSTEM,
    },
    {
      name: 'not an object at all',
      answer: { body: ['data'] },
      error: BaseError.httpUnknownError(ERROR_SYSTEM),
      text: ERROR_SYSTEM,
    },
    {
      name: 'an unknown error code in a 400',
      answer: { status: 400, body: { error: { error_code: 'E9999', error_message: 'unknown' } } },
      error: BaseError.httpInternalServerError(ERROR_SYSTEM),
      text: ERROR_SYSTEM,
    },
    {
      name: 'a known error code in a 400',
      answer: { status: 400, body: { error: { error_code: 'E0002', error_message: 'パスワードが違います' } } },
      error: BaseError.dataError(new ErrorResponse(new ErrorBody(ErrorCodeEnum.wrongPassword, 'パスワードが違います'))),
      text: 'パスワードが違います',
    },
    {
      name: 'an error given as a string',
      answer: { status: 400, body: { error: 'Expired code' } },
      error: BaseError.httpInternalServerError(ERROR_SYSTEM),
      text: ERROR_SYSTEM,
    },
    {
      name: 'a 500 with an HTML body',
      answer: { status: 500, raw: '<html><body>Internal</body></html>', contentType: 'text/html' },
      error: BaseError.httpInternalServerError(ERROR_SYSTEM),
      text: ERROR_SYSTEM,
    },
    {
      name: '200 whose "data" holds an "error"',
      answer: { body: { data: { error: { error_message: 'inner' } }, success: 0 } },
      error: BaseError.dataError(new ErrorResponse(undefined)),
      text: ERROR_SYSTEM,
    },
    {
      name: 'the connection dropped',
      answer: { destroy: true },
      error: BaseError.httpInternalServerError('ネットワーク接続を確認してください。'),
      text: 'ネットワーク接続を確認してください。',
    },
  ])('$name', async ({ answer, error, text }) => {
    answerWith(answer);
    const result = await readVisit();
    const got = errorOf(result);
    // Compared with the model's own equality, so both the member and its fields have to agree.
    expect(BaseError.equals(got, error)).toBe(true);
    expect(BaseErrorMessage.getErrorString(got)).toBe(text);
  });

  test('a readable answer is the value', async () => {
    // The integer reader accepts 7.9 and yields 7, whereas the string '7' in the table above is
    // rejected.
    answerWith({ body: { data: { id: 7.9, memo: 'ok' }, success: 1 } });
    expect(await readVisit()).toEqual({ ok: true, value: { id: 7, memo: 'ok' } });
  });

  test('a receive time-out', async () => {
    // The server never answers, so only the 100 ms limit passed below can end the call.
    answerWith({ hang: true });
    const got = errorOf(await readVisit({ timeout: 100 }));
    expect(BaseErrorMessage.getErrorString(got)).toBe('サーバーに接続できません。もう一度お試しください。');
  });

  test('a refused connection', async () => {
    // Listening once and closing again yields a port that was free a moment ago and now has no
    // listener, so the connection is refused instead of timing out.
    const closed = http.createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as { port: number }).port;
    await new Promise<void>((resolve) => closed.close(() => resolve()));
    // The absolute address sends the app client to the closed port instead of to the recording
    // server.
    const result = await apiCall(() => net.app.get(`http://127.0.0.1:${port}/api/v1/visit`));
    expect(errorOf(result)).toEqual(BaseError.httpInternalServerError('通信状態をご確認の上、電波の届く場所でご確認ください。'));
    // No dialog has told of this one: the screen's own dialog is its report.
    expect(BaseErrorMessage.isReported(errorOf(result))).toBe(false);
  });

  test('a write answered with "success" other than 1 fails its check', async () => {
    server.on('POST app /api/v1/visit', () => ({ body: { data: {}, success: 0 } }));
    const result = await apiCall(async () => {
      // The decoder passes `data` through unchanged because only `success` matters here. With 0
      // the check throws, so `return true` is not reached and `apiCall` delivers the unknown
      // error.
      requireSuccess(BaseData.fromJson((await net.app.post('/api/v1/visit', {})).data, (v) => v));
      return true;
    });
    expect(errorOf(result)).toEqual(BaseError.httpUnknownError(ERROR_SYSTEM));
  });
});

describe('a write whose answer only says that it happened', () => {
  // An empty body or plain text counts as done, since the caller needs no data from it. Broken
  // JSON, HTML and text under another content type must fail although the status is 200; a
  // network's sign-in page, for instance, must not pass for a completed write.
  test.each<{ name: string; answer: Answer; ok: boolean }>([
    { name: 'a JSON object', answer: { body: { message: 'password changed' } }, ok: true },
    { name: 'an empty body', answer: { raw: '' }, ok: true },
    { name: 'a text answer', answer: { raw: 'account deleted', contentType: 'text/plain; charset=utf-8' }, ok: true },
    { name: 'broken JSON', answer: { raw: '{"data": {"error": nul' }, ok: false },
    { name: 'an HTML page', answer: { raw: '<html>Sign in to the network</html>', contentType: 'text/html' }, ok: false },
    { name: 'text that claims no type', answer: { raw: 'ok', contentType: 'application/octet-stream' }, ok: false },
  ])('$name: ok=$ok', async ({ answer, ok }) => {
    server.on('POST auth /api/v1/reset-password', () => answer);
    const result = await apiWrite(() => net.auth.post('/api/v1/reset-password', { username: 'a@example.jp' }));
    if (ok) expect(result).toEqual({ ok: true, value: true });
    else expect(errorOf(result)).toEqual(BaseError.httpUnknownError(ERROR_SYSTEM));
  });

  test('a failure of the HTTP client is mapped as for any call', async () => {
    // The route answers 409 so that the caller's own mapping applies.
    server.on('POST auth /api/v1/reset-password', () => ({ status: 409, body: { error: { error_message: 'taken' } } }));
    const result = await apiWrite(() => net.auth.post('/api/v1/reset-password'), {
      // `mapFailure` turns this 409 into `notFound`, and the test shows that its result is the one
      // delivered. For other statuses the callback returns undefined.
      mapFailure: (failure) => (failure.status === 409 ? BaseError.notFound() : undefined),
    });
    expect(errorOf(result)).toEqual(BaseError.notFound());
  });
});

describe('error model', () => {
  // The text form names the member and then its fields; a member without fields keeps the empty
  // brackets. Nested models print in the same style.
  test.each([
    [BaseError.httpInternalServerError('x'), 'BaseError.httpInternalServerError(errorBody: x)'],
    [BaseError.httpUnAuthorizedError(), 'BaseError.httpUnAuthorizedError()'],
    [BaseError.notFound(), 'BaseError.notFound()'],
    [BaseError.httpUnknownError('m'), 'BaseError.httpUnknownError(message: m)'],
    [
      BaseError.dataError(new ErrorResponse(new ErrorBody(ErrorCodeEnum.wrongId, 'id'))),
      'BaseError.dataError(message: ErrorResponse(error: Error(errorCode: ErrorCodeEnum.wrongId, errorMessage: id)))',
    ],
  ])('text form of member %#', (error, text) => {
    expect(String(error)).toBe(text);
  });

  test('equality is by member and fields', () => {
    // Builds a new object on each call, so the first comparison can succeed only by content and
    // not by reference.
    const body = () => new ErrorResponse(new ErrorBody(ErrorCodeEnum.wrongId, 'a'));
    expect(BaseError.equals(BaseError.dataError(body()), BaseError.dataError(body()))).toBe(true);
    // The same text under two different members must not count as equal.
    expect(BaseError.equals(BaseError.httpUnknownError('a'), BaseError.httpInternalServerError('a'))).toBe(false);
    expect(BaseError.equals(BaseError.httpUnknownError('a'), BaseError.httpUnknownError('b'))).toBe(false);
  });

  test('maybeWhen falls back for members without a handler', () => {
    // Only `notFound` has a handler, so the unauthorised error has to reach `orElse`.
    const handled = (e: BaseError) => BaseError.maybeWhen(e, { notFound: () => 'gone', orElse: () => 'other' });
    expect([BaseError.notFound(), BaseError.httpUnAuthorizedError()].map(handled)).toEqual(['gone', 'other']);
  });
});
