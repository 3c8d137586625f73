/*
 * Checks that a crash report keeps the text, stack and status of an error and none of the
 * credentials a failed request carries. One test provokes a real `HttpFailure` against a recording
 * server, using known secret values, then searches the stored reports for them; a table covers
 * other kinds of thrown values.
 */
import { setUpNetwork, testKeys, withRecordingServer } from '#test/harness/network_test_harness';

import { HttpFailure } from '../../infrastructure/network/http_failure';
import { RecordingFirebaseCrashlytics } from './firebase_crashlytics';

const server = withRecordingServer();

async function failureOf(call: Promise<unknown>): Promise<HttpFailure> {
  try {
    await call;
  } catch (error) {
    // Another kind of error is passed on, so a broken setup shows its own cause instead of posing
    // as the expected failure.
    if (error instanceof HttpFailure) return error;
    throw error;
  }
  // Reached when the call succeeds; the test then stops here with a clear reason.
  throw new Error('expected the request to fail');
}

test('a failed request is reported by its message, stack and status, without its credentials', async () => {
  server.reset();
  server.otherwise(() => ({ status: 500, body: { error: { error_message: 'down' } } }));
  const secrets = { id_token: 'id-secret-1', access_token: 'access-secret-1', refresh_token: 'refresh-secret-1' };
  const net = setUpNetwork(server, secrets);
  const failure = await failureOf(net.fhir.post('/api/v1/termsOfService/consent', { password: 'body-secret-1' }));
  // The failure itself carries them: that is what must not be kept.
  expect(JSON.stringify(failure.requestOptions?.headers)).toContain('id-secret-1');

  const crashlytics = new RecordingFirebaseCrashlytics();
  await crashlytics.recordError(failure, undefined, { fatal: true, reason: 'unhandled rejection' });

  expect(crashlytics.reports).toEqual([
    {
      message: 'HttpFailure: The request failed with status 500',
      stackTrace: failure.stack,
      status: 500,
      fatal: true,
      reason: 'unhandled rejection',
    },
  ]);
  // Searching the serialized reports covers nested fields and the stack text too, which a
  // field-by-field comparison with `failure.stack` would not question.
  const kept = JSON.stringify(crashlytics.reports);
  for (const secret of [...Object.values(secrets), 'body-secret-1', testKeys.tarnelApiKey]) {
    expect(kept).not.toContain(secret);
  }
});

test.each<[string, unknown, string]>([
  ['an error', new TypeError('boom'), 'TypeError: boom'],
  ['a text', 'plain text', 'plain text'],
  [
    'an object with a message',
    { message: 'shaped like an error', headers: { Authorization: 'Bearer x' } },
    'shaped like an error',
  ],
  ['any other object', { headers: { Authorization: 'Bearer x' } }, 'Non-error value (object)'],
  ['nothing', undefined, 'undefined'],
])('%s is reported by its text form only', async (_name, error, message) => {
  const crashlytics = new RecordingFirebaseCrashlytics();
  await crashlytics.recordError(error, 'given stack');
  // The given stack wins even for the `TypeError`, which has one of its own. None of the values
  // has a numeric `status`, and no options are passed, so `fatal` falls back to false.
  expect(crashlytics.reports).toEqual([{ message, stackTrace: 'given stack', fatal: false }]);
});
