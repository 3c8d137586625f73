/*
 * Tests confirming a sign-up code and asking for a new one, with the repository from getIt and a
 * recording server. The table pairs each answer to a confirmation with true or the expected
 * BaseError. The other tests check the bodies sent and that a refused resend does not get the
 * texts meant for a wrong or expired code.
 */
import { getIt } from '#/di/get_it';
import { BaseError } from '#/infrastructure/network/base_error';
import { Error as ErrorBody } from '#/infrastructure/network/error';
import { ErrorResponse } from '#/infrastructure/network/error_response';
import { ResendVerificationCodeRequest } from '#/infrastructure/requests/resend_verification_code_request';
import { VerificationCodeRequest } from '#/infrastructure/requests/verification_code_request';
import { type Answer, setUpNetwork, withRecordingServer } from '#test/harness/network_test_harness';

import { VerificationCodeRepository } from '../abstract/verification_code_repository';

const WRONG = 'メールもしくは、携帯電話メッセージに記載された認証コードをご確認ください。';
const EXPIRED = '認証コードが切れました。認証コードを再発行してください。';
const SYSTEM = '何らかのエラーが発生しました。お手数ですが再度通信を行ってください。';
/**
 * Nests the message just as the repository does for a refused code, so that the two errors can be
 * compared.
 */
const shown = (message: string) => BaseError.dataError(new ErrorResponse(new ErrorBody(undefined, message)));

const server = withRecordingServer();

function repository(): VerificationCodeRepository {
  server.reset();
  setUpNetwork(server);
  return getIt.get(VerificationCodeRepository);
}

describe('verifyCode', () => {
  // A 400 is judged by its "error" string and gives a dataError, with SYSTEM for a reason not
  // known. Another status shows the server's message if the body can be read and is otherwise an
  // httpInternalServerError. So "User is already confirmed" and the 502 share one text but differ
  // in kind, which the comparison must notice.
  test.each<{ name: string; answer: Answer; result: true | BaseError }>([
    { name: 'accepted, whatever the body', answer: { raw: 'not json', contentType: 'text/plain' }, result: true },
    { name: '400 "Code mismatch"', answer: { status: 400, body: { error: 'Code mismatch' } }, result: shown(WRONG) },
    { name: '400 "Expired code"', answer: { status: 400, body: { error: 'Expired code' } }, result: shown(EXPIRED) },
    {
      name: '400 with another reason',
      answer: { status: 400, body: { error: 'User is already confirmed' } },
      result: shown(SYSTEM),
    },
    { name: '400 whose body is not an object', answer: { status: 400, raw: '"Code mismatch"' }, result: shown(SYSTEM) },
    {
      name: 'another status with a readable error body',
      answer: { status: 500, body: { error: { error_message: '障害が発生しました。' } } },
      result: shown('障害が発生しました。'),
    },
    {
      name: 'another status with an unreadable body',
      answer: { status: 502, raw: '<html>' },
      result: BaseError.httpInternalServerError(SYSTEM),
    },
  ])('$name', async ({ answer, result }) => {
    const repo = repository();
    server.on('POST auth /api/v1/confirm-signup', () => answer);
    const got = await repo.verifyCode(new VerificationCodeRequest('a@example.com', '123456'));
    if (result === true) expect(got).toEqual({ ok: true, value: true });
    else expect(!got.ok && BaseError.equals(got.error, result)).toBe(true);
  });

  test('the account id goes as the back end knows it; the code as typed', async () => {
    const repo = repository();
    // The results are ignored, as the bodies sent are what counts. The account id loses its spaces
    // and its leading 0 becomes +81, while the code stays a string and so keeps the 0 of '012345'.
    await repo.verifyCode(new VerificationCodeRequest(' 09012345678 ', '012345'));
    await repo.resendCode(new ResendVerificationCodeRequest('09012345678'));
    expect(server.seen('auth', '/api/v1/confirm-signup')[0].body).toEqual({
      username: '+819012345678',
      confirmation_code: '012345',
    });
    expect(server.seen('auth', '/api/v1/resend-auth-code')[0].body).toEqual({ username: '+819012345678' });
  });
});

test('resendCode: true once sent; a 400 is the common error, not a code text', async () => {
  const repo = repository();
  // No answer is scripted for this call; the one the harness gives by itself counts as sent.
  expect(await repo.resendCode(new ResendVerificationCodeRequest('a@example.com'))).toEqual({ ok: true, value: true });
  // The same status and body give the WRONG text in verifyCode; here they must not.
  server.on('POST auth /api/v1/resend-auth-code', () => ({ status: 400, body: { error: 'Code mismatch' } }));
  const got = await repo.resendCode(new ResendVerificationCodeRequest('a@example.com'));
  expect(!got.ok && BaseError.equals(got.error, BaseError.httpInternalServerError(SYSTEM))).toBe(true);
});
