/*
 * Exercises the change-password repository end to end against a recording HTTP server, checking
 * both the Result handed back and the requests that were sent. The server is shared by all tests
 * here, so each one starts with repository(), which resets it and wires the network with a stored
 * session. A test that needs a particular answer registers it after that call and before calling
 * the repository. Failures are compared with BaseError.equals against errors built from the
 * literal texts below.
 */
import { getIt } from '#/di/get_it';
import { BaseError } from '#/infrastructure/network/base_error';
import { Error as ErrorBody } from '#/infrastructure/network/error';
import { ErrorResponse } from '#/infrastructure/network/error_response';
import { ConfirmForgotPasswordRequest } from '#/infrastructure/requests/confirm_forgot_password_request';
import { ResetPasswordRequest } from '#/infrastructure/requests/reset_password_request';
import { type Answer, idTokenExpiringIn, setUpNetwork, withRecordingServer } from '#test/harness/network_test_harness';

import { ChangePasswordRepository } from '../abstract/change_password_repository';

/**
 * The Japanese texts are written out instead of being fetched with tr, so a changed or swapped
 * translation makes these tests fail.
 */
const WRONG = 'メールもしくは、携帯電話メッセージに記載された認証コードをご確認ください。';
const EXPIRED = '認証コードが切れました。認証コードを再発行してください。';
const SYSTEM = '何らかのエラーが発生しました。お手数ですが再度通信を行ってください。';
/**
 * Mirrors what the repository builds for a refused confirmation: a dataError whose body has a
 * message and leaves its first argument undefined.
 */
const shown = (message: string) => BaseError.dataError(new ErrorResponse(new ErrorBody(undefined, message)));

const server = withRecordingServer();

/** A repository over the recording server; a session is stored, as when the page is opened from the menu. */
function repository(): ChangePasswordRepository {
  server.reset();
  // The session has to exist here. Without stored tokens, the check that both calls omit the token
  // headers would prove nothing.
  setUpNetwork(server, { id_token: idTokenExpiringIn(5), access_token: 'access-1', refresh_token: 'refresh-1' });
  // Taken from the container instead of being constructed, so the registered implementation is
  // what gets tested.
  return getIt.get(ChangePasswordRepository);
}

/**
 * Only the username varies; the password and the code are repeated literally in the expected body
 * of the last test.
 */
const confirmation = (username = 'a@example.com') => new ConfirmForgotPasswordRequest(username, 'Velnote#2027', '012345');

describe('confirmForgotPassword', () => {
  // A result of true stands for success, otherwise it is the expected error. The 400 rows differ
  // only in their body: the reason counts only as a text under "error", so a plain-text body 'Code
  // mismatch' ends in the SYSTEM text although the same words inside an object give WRONG. The 500
  // row is of another kind, because the 400 mapping does not apply to it.
  test.each<{ name: string; answer: Answer; result: true | BaseError }>([
    { name: 'accepted, whatever the body', answer: { raw: 'password changed', contentType: 'text/plain' }, result: true },
    { name: '400 "Code mismatch"', answer: { status: 400, body: { error: 'Code mismatch' } }, result: shown(WRONG) },
    { name: '400 "Expired code"', answer: { status: 400, body: { error: 'Expired code' } }, result: shown(EXPIRED) },
    {
      name: '400 with another reason',
      answer: { status: 400, body: { error: 'Password does not conform to policy' } },
      result: shown(SYSTEM),
    },
    {
      name: '400 with the common error body',
      answer: { status: 400, body: { error: { error_code: 'E0001', error_message: '会員IDが違います。' } } },
      result: shown(SYSTEM),
    },
    {
      name: '400 whose body is no object',
      answer: { status: 400, raw: 'Code mismatch', contentType: 'text/plain' },
      result: shown(SYSTEM),
    },
    { name: 'another status', answer: { status: 500, raw: '<html>' }, result: BaseError.httpInternalServerError(SYSTEM) },
  ])('$name', async ({ answer, result }) => {
    const repo = repository();
    server.on('POST auth /api/v1/confirm-forgot-password', () => answer);
    const got = await repo.confirmForgotPassword(confirmation());
    // The success row expects exactly true, not the text the server sent back.
    if (result === true) expect(got).toEqual({ ok: true, value: true });
    else expect(!got.ok && BaseError.equals(got.error, result)).toBe(true);
  });
});

test('resetPassword: true once sent; a 400 is the common error, never a code text', async () => {
  const repo = repository();
  // No answer is registered in this test for the first call, so it rests on the harness's default
  // one.
  expect(await repo.resetPassword(new ResetPasswordRequest('a@example.com'))).toEqual({ ok: true, value: true });
  // The same body gives the WRONG text for a confirmation. Here it must not, since resetPassword
  // passes no failure mapping of its own.
  server.on('POST auth /api/v1/reset-password', () => ({ status: 400, body: { error: 'Code mismatch' } }));
  const got = await repo.resetPassword(new ResetPasswordRequest('a@example.com'));
  // If the call succeeded by mistake, got.ok would turn the expression into false and the test
  // would fail.
  expect(!got.ok && BaseError.equals(got.error, BaseError.httpInternalServerError(SYSTEM))).toBe(true);
});

// The number is trimmed and its leading 0 becomes +81, so ' 09012345678 ' goes out as
// '+819012345678'. The address keeps its capitals.
test.each([
  ['a mobile number with blanks around it', ' 09012345678 ', '+819012345678'],
  ['an e-mail address', 'Patient@Example.com', 'Patient@Example.com'],
])('both calls send %s in the same form, without the session’s tokens', async (_name, typed, sent) => {
  const repo = repository();
  await repo.resetPassword(new ResetPasswordRequest(typed));
  await repo.confirmForgotPassword(confirmation(typed));

  // Comparing the whole list also proves that nothing else was requested, and it fixes the order
  // that the destructuring below relies on.
  expect(server.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
    'POST /api/v1/reset-password',
    'POST /api/v1/confirm-forgot-password',
  ]);
  const [reset, confirm] = server.requests;
  expect(reset.body).toEqual({ username: sent });
  expect(confirm.body).toEqual({ username: sent, password: 'Velnote#2027', confirmation_code: '012345' });
  // Both headers must be absent even though repository() stored an access token and an id token.
  for (const request of server.requests) {
    expect(request.headers['x-trn-authorization']).toBeUndefined();
    expect(request.headers['x-trn-access-token']).toBeUndefined();
  }
});
