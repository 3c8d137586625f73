/*
 * Runs the registered `AuthenticationRepository` against a recording server, so that request
 * building, answer parsing and error mapping are checked together. Each test calls `repository()`
 * first, then registers an answer by method, host and path, and only then makes the call. The
 * outcome is compared with an expected value or `BaseError`, and some tests also read the body the
 * server received.
 */
import { getIt } from '#/di/get_it';
import { BaseError } from '#/infrastructure/network/base_error';
import { Error as ErrorBody } from '#/infrastructure/network/error';
import { ErrorResponse } from '#/infrastructure/network/error_response';
import type { Result } from '#/infrastructure/network/result';
import { LoginRequest } from '#/infrastructure/requests/login_request';
import { RefreshTokenRequest } from '#/infrastructure/requests/refresh_token_request';
import { LoginResponse } from '#/infrastructure/responses/login_response';
import { type Answer, setUpNetwork, withRecordingServer } from '#test/harness/network_test_harness';

import { AuthenticationRepository } from '../abstract/authentication_repository';

/**
 * Expected when an answer arrives but cannot be used, for example because a token is missing.
 */
const ERROR_SYSTEM = BaseError.httpUnknownError('何らかのエラーが発生しました。お手数ですが再度通信を行ってください。');

const server = withRecordingServer();

/**
 * Comes before `server.on` in each test; the reset lets `seen(...)[0]` find this test's request
 * and not an earlier one.
 */
function repository(): AuthenticationRepository {
  server.reset();
  setUpNetwork(server);
  return getIt.get(AuthenticationRepository);
}

function expectError<T>(result: Result<T>, error: BaseError) {
  expect(result.ok).toBe(false);
  // The `if` only narrows the type for the compiler; a success has already failed the expectation
  // above.
  if (!result.ok) expect(BaseError.equals(result.error, error)).toBe(true);
}

const tokens = { id_token: 'id', access_token: 'access', refresh_token: 'refresh' };

describe('login', () => {
  // The 403 row sends the message 'x' but expects the fixed text, while the 500 row expects the
  // server's own message to come through.
  test.each<{ name: string; answer: Answer; result: LoginResponse | BaseError }>([
    { name: 'all three tokens', answer: { body: tokens }, result: new LoginResponse('id', 'access', 'refresh') },
    {
      name: 'empty tokens still count as present',
      answer: { body: { id_token: '', access_token: '', refresh_token: '' } },
      result: new LoginResponse('', '', ''),
    },
    { name: 'a token missing', answer: { body: { id_token: 'id', access_token: 'access' } }, result: ERROR_SYSTEM },
    { name: 'a body that is not an object', answer: { raw: '"ok"' }, result: ERROR_SYSTEM },
    { name: '400: sign-up code not confirmed', answer: { status: 400, body: {} }, result: BaseError.httpUnAuthorizedError() },
    {
      name: '403: wrong id or password',
      answer: { status: 403, body: { error: { error_code: 'E0002', error_message: 'x' } } },
      result: BaseError.httpInternalServerError('会員IDまたはパスワードが違います。'),
    },
    {
      name: '500 with an error body',
      answer: { status: 500, body: { error: { error_message: '障害' } } },
      result: BaseError.dataError(new ErrorResponse(new ErrorBody(undefined, '障害'))),
    },
  ])('$name', async ({ answer, result }) => {
    const repo = repository();
    server.on('POST auth /api/v1/login', () => answer);
    const got = await repo.login(new LoginRequest('a@example.com', 'pw'));
    if (result instanceof LoginResponse) {
      // `got.ok &&` turns a failed call into false, so a row that expects tokens cannot pass on an
      // error.
      expect(got.ok && got.value.equals(result)).toBe(true);
    } else {
      expectError(got, result);
    }
  });

  // The columns are the title, the typed id and the id sent. ' 09012345678 ' loses its spaces and
  // then its leading 0 to "+81"; '0901234567' is one digit short and goes out unchanged.
  test.each([
    ['a phone number goes in its "+81" form', ' 09012345678 ', '+819012345678'],
    ['an e-mail address is trimmed', '  a@example.com ', 'a@example.com'],
    ['a number already in "+81" form stays', '+819012345678', '+819012345678'],
    ['ten digits are not a mobile number', '0901234567', '0901234567'],
  ])('%s', async (_name, typed, sent) => {
    const repo = repository();
    server.on('POST auth /api/v1/login', () => ({ body: tokens }));
    await repo.login(new LoginRequest(typed, 'pw'));
    expect(server.seen('auth', '/api/v1/login')[0].body).toEqual({ username: sent, password: 'pw' });
  });
});

describe('refresh and logout', () => {
  // The failing rows set no error status: the body alone, with a token absent or a number in its
  // place, must make the refresh fail.
  test.each<{ name: string; body: unknown; ok: boolean }>([
    { name: 'ID and access token, no refresh token', body: { id_token: 'id2', access_token: 'a2' }, ok: true },
    { name: 'no access token', body: { id_token: 'id2' }, ok: false },
    { name: 'a token of the wrong type', body: { id_token: 5, access_token: 'a2' }, ok: false },
  ])('refresh answer with $name', async ({ body, ok }) => {
    const repo = repository();
    server.on('POST auth /api/v1/refresh', () => ({ body }));
    const got = await repo.refreshToken(new RefreshTokenRequest('r1'));
    expect(server.seen('auth', '/api/v1/refresh')[0].body).toEqual({ refresh_token: 'r1' });
    // `toEqual` treats an undefined property as absent, so the two-argument `LoginResponse`
    // matches an answer without a refresh token.
    if (ok) expect(got).toEqual({ ok: true, value: new LoginResponse('id2', 'a2') });
    else expectError(got, ERROR_SYSTEM);
  });

  // 400 and 401 must give the same error whatever message the body carries; 404 and 503 must each
  // stay distinct from it.
  test.each<{ answer: Answer; error: BaseError }>([
    {
      answer: { status: 400, body: { error: { error_message: 'Refresh Token has been revoked' } } },
      error: BaseError.httpUnAuthorizedError(),
    },
    { answer: { status: 401, body: {} }, error: BaseError.httpUnAuthorizedError() },
    { answer: { status: 404, body: {} }, error: BaseError.notFound() },
    {
      answer: { status: 503, body: { error: { error_message: 'メンテナンス中' } } },
      error: BaseError.dataError(new ErrorResponse(new ErrorBody(undefined, 'メンテナンス中'))),
    },
  ])('a refresh answered $answer.status: the refusals are told apart from the rest', async ({ answer, error }) => {
    const repo = repository();
    server.on('POST auth /api/v1/refresh', () => answer);
    expectError(await repo.refreshToken(new RefreshTokenRequest('r1')), error);
  });

  test('logout is true once answered, whatever the body; a failure is a BaseError', async () => {
    const repo = repository();
    // A plain-text body shows that logout does not depend on readable JSON.
    server.on('POST auth /api/v1/logout', () => ({ raw: 'bye', contentType: 'text/plain' }));
    expect(await repo.logout()).toEqual({ ok: true, value: true });
    // Takes the place of the first answer. The expected text equals that of `ERROR_SYSTEM`, but an
    // answered 500 with an empty body is a different kind of error.
    server.on('POST auth /api/v1/logout', () => ({ status: 500, raw: '' }));
    expectError(
      await repo.logout(),
      BaseError.httpInternalServerError('何らかのエラーが発生しました。お手数ですが再度通信を行ってください。'),
    );
  });
});
