/*
 * Registers through the repository against the test back end and compares either the success
 * message or the one refusal text. A taken id and a malformed one must give the same text.
 */
import { getIt } from '#/di/get_it';
import { BaseErrorMessage } from '#/infrastructure/network/base_error_message';
import { RegisterRequest } from '#/infrastructure/requests/register_request';
import { backendSwitch, setUpRegistry, withTestBackend } from '#test/harness/dev_backend_harness';

import { RegisterRepo } from '../abstract/register_repo';

const REFUSED = '入力されたメールアドレスまたは携帯電話番号は使えません。';

const backend = withTestBackend();
beforeEach(async () => {
  // Awaited before the registry is set up, so no test starts while the reset is still running.
  await backendSwitch(backend, 'POST', 'reset');
  setUpRegistry(backend);
});

test.each<[string, RegisterRequest, string | { message: string }]>([
  ['a new phone number', new RegisterRequest(null, '+819011112222', 'Asthma#2026'), { message: 'confirmation code sent' }],
  ['a taken e-mail address (409)', new RegisterRequest('demo@velnote.jp', null, 'Asthma#2026'), REFUSED],
  ['both ids at once (400)', new RegisterRequest('a@velnote.jp', '+819011112222', 'Asthma#2026'), REFUSED],
  ['a number not in "+81" form (400)', new RegisterRequest(null, '9011112222', 'Asthma#2026'), REFUSED],
])('%s', async (_name, request, expected) => {
  const result = await getIt.get(RegisterRepo).register(request);
  if (typeof expected === 'string') {
    // The row's expected value picks the branch: a text means a refusal, and an unexpected success
    // shows up as 'ok' in the mismatch.
    expect(result.ok ? 'ok' : BaseErrorMessage.getErrorString(result.error)).toBe(expected);
  } else {
    expect(result.ok && result.value.message).toBe(expected.message);
  }
});

test('the request body holds exactly one id, the password and the role; its text form hides the password', () => {
  expect(new RegisterRequest(null, '+819011112222', 'Asthma#2026').toJson()).toEqual({
    phone_number: '+819011112222',
    password: 'Asthma#2026',
    role: 'user',
  });
  // String() uses the request's own text form, the one that would end up in a log message.
  expect(String(new RegisterRequest('a@velnote.jp', null, 'Asthma#2026'))).not.toContain('Asthma#2026');
});
