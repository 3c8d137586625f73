// Every call that changes something on a back end, answered 200 with a body that cannot be read.
import { getIt } from '#/di/get_it';
import { BaseError } from '#/infrastructure/network/base_error';
import type { Result } from '#/infrastructure/network/result';
import { AddUserDeviceRequest } from '#/infrastructure/requests/add_user_device_request';
import { ConfirmForgotPasswordRequest } from '#/infrastructure/requests/confirm_forgot_password_request';
import { DeleteAccountRequest } from '#/infrastructure/requests/delete_account_request';
import { RegisterRequest } from '#/infrastructure/requests/register_request';
import { ResendVerificationCodeRequest } from '#/infrastructure/requests/resend_verification_code_request';
import { ResetPasswordRequest } from '#/infrastructure/requests/reset_password_request';
import { TermsOfService } from '#/infrastructure/requests/terms_of_service';
import { TermsUseRequest } from '#/infrastructure/requests/terms_use_request';
import { VerificationCodeRequest } from '#/infrastructure/requests/verification_code_request';
import type { DevBackend } from '#dev-backend/server';
import { backendSwitch, demoPatient, resetAndSetUp, signIn, startTestBackend } from '#test/harness/dev_backend_harness';
import { collect, flushEvents } from '#test/harness/network_test_harness';

import { OpenLoginPageEvent } from '../../events/app_events';
import { ChangePasswordRepository } from '../abstract/change_password_repository';
import { DeleteAccountRepo } from '../abstract/delete_account_repo';
import { RegisterRepo } from '../abstract/register_repo';
import { TermsUseRepo } from '../abstract/terms_use_repo';
import { UserRepository } from '../abstract/user_repository';
import { VerificationCodeRepository } from '../abstract/verification_code_repository';

/**
 * The error that each row must end in. It is compared through BaseError.equals, so the call may
 * return a different instance.
 */
const SYSTEM = BaseError.httpUnknownError('何らかのエラーが発生しました。お手数ですが再度通信を行ってください。');

let backend: DevBackend;
// One back end serves all rows, so a row must not rely on state left by the row before it; the
// test body resets it and empties its call log first.
beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());

/**
 * `backend` and `path` select the request to spoil, and `path` also picks that request out of the
 * call log. `call` is a function so that the repository is fetched from getIt when the row runs,
 * after the setup, and not while the table is being built.
 */
type Write = {
  name: string;
  backend: 'auth' | 'fhir' | 'notification';
  path: string;
  call: () => Promise<Result<unknown>>;
};

/**
 * Each `path` has to match what the repository really requests. With a wrong one the filtered call
 * log would be empty and the row would fail.
 */
const writes: Write[] = [
  {
    name: 'sign-up',
    backend: 'auth',
    path: '/api/v1/signup',
    call: () => getIt.get(RegisterRepo).register(new RegisterRequest('new@example.jp', null, 'Asthma#2026')),
  },
  {
    name: 'sign-up code',
    backend: 'auth',
    path: '/api/v1/confirm-signup',
    call: () => getIt.get(VerificationCodeRepository).verifyCode(new VerificationCodeRequest('new@example.jp', '123456')),
  },
  {
    name: 'new sign-up code',
    backend: 'auth',
    path: '/api/v1/resend-auth-code',
    call: () => getIt.get(VerificationCodeRepository).resendCode(new ResendVerificationCodeRequest('new@example.jp')),
  },
  {
    name: 'password reset code',
    backend: 'auth',
    path: '/api/v1/reset-password',
    call: () => getIt.get(ChangePasswordRepository).resetPassword(new ResetPasswordRequest(demoPatient.email)),
  },
  {
    name: 'new password',
    backend: 'auth',
    path: '/api/v1/confirm-forgot-password',
    call: () =>
      getIt
        .get(ChangePasswordRepository)
        .confirmForgotPassword(new ConfirmForgotPasswordRequest(demoPatient.email, 'Asthma#2027', '123456')),
  },
  {
    name: 'account deletion',
    backend: 'auth',
    path: '/api/v1/unsubscribe',
    call: () => getIt.get(DeleteAccountRepo).deleteAccount(new DeleteAccountRequest(demoPatient.email)),
  },
  {
    name: 'terms consent',
    backend: 'fhir',
    path: '/api/v1/termsOfService/consent',
    call: () => getIt.get(TermsUseRepo).consentTermsOfUse(new TermsUseRequest([new TermsOfService('1.0', 1)])),
  },
  {
    name: 'device registration',
    backend: 'notification',
    path: '/api/v1/device',
    call: () => getIt.get(UserRepository).addUserDevice(new AddUserDeviceRequest('push-token-2')),
  },
  {
    name: 'device removal',
    backend: 'notification',
    path: '/api/v1/device',
    // Removes the token that the sign-in below passes as its device token, whereas the
    // registration row sends a different one.
    call: () => getIt.get(UserRepository).deleteUserDevice(new AddUserDeviceRequest('push-token-1')),
  },
];

test.each(writes)('$name answered with a body that cannot be read is the system error', async (write) => {
  const registry = await resetAndSetUp(backend);
  // Every row runs signed in, even the sign-up ones, so there is a stored session that a failed
  // write could disturb.
  await signIn(demoPatient.email, demoPatient.password, { deviceToken: 'push-token-1' });
  const session = registry.encryptedStore.snapshot();
  // Drops what was logged during setup and sign-in, so that the status check at the end sees the
  // write alone.
  backend.state.calls = [];
  const logouts = collect(registry.eventBus, OpenLoginPageEvent);
  // The fault covers a single request. A repeated request to the same path would add a second
  // entry to the log and break the check for exactly one 200.
  await backendSwitch(backend, 'POST', 'fault', { backend: write.backend, fail: 'malformed', times: 1, path: write.path });

  const result = await write.call();
  // Gives pending bus events time to reach the collector; without this the empty list below could
  // pass too early.
  await flushEvents();

  expect(result.ok).toBe(false);
  if (!result.ok) expect(BaseError.equals(result.error, SYSTEM)).toBe(true);
  // One entry with status 200 shows that the request did arrive and was answered, so the error
  // comes from the body and not from the HTTP status.
  expect(backend.state.calls.filter((c) => c.path === write.path).map((c) => c.status)).toEqual([200]);
  // An unreadable answer must neither alter the stored session nor send the user to the login
  // page, and that holds for account deletion too.
  expect(registry.encryptedStore.snapshot()).toEqual(session);
  expect(logouts).toEqual([]);
});
