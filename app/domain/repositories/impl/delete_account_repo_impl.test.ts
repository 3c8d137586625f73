/*
 * Checks account deletion against a recording server: the Result returned, whether an event to
 * open the login page follows, and the request that went out. Each case calls setUp first, because
 * it resets the shared server, and only then registers its answer.
 */
import { getIt } from '#/di/get_it';
import { OpenLoginPageEvent } from '#/domain/events/app_events';
import { BaseError } from '#/infrastructure/network/base_error';
import { DeleteAccountRequest } from '#/infrastructure/requests/delete_account_request';
import {
  type Answer,
  collect,
  flushEvents,
  idTokenExpiringIn,
  setUpNetwork,
  withRecordingServer,
} from '#test/harness/network_test_harness';

import { DeleteAccountRepo } from '../abstract/delete_account_repo';

const SYSTEM = '何らかのエラーが発生しました。お手数ですが再度通信を行ってください。';

const server = withRecordingServer();

/**
 * Collecting starts before the deletion is called, so an event sent during the call is not missed.
 */
function setUp() {
  server.reset();
  const net = setUpNetwork(server, { id_token: idTokenExpiringIn(60), access_token: 'access-1', refresh_token: 'refresh-1' });
  // Gives a request for the user's attributes a readable, empty answer.
  server.on('POST auth /api/v1/user-info', () => ({ body: { UserAttributes: [] } }));
  return { repo: getIt.get(DeleteAccountRepo), forcedLogouts: collect(net.eventBus, OpenLoginPageEvent) };
}

test.each<{ name: string; answer: Answer; result: true | BaseError; forcedLogout: boolean }>([
  {
    name: 'a text answer is a success',
    answer: { raw: 'account deleted', contentType: 'text/plain' },
    result: true,
    forcedLogout: false,
  },
  {
    name: '404: the account is already gone',
    answer: { status: 404, body: { error: 'User not found' } },
    result: BaseError.notFound(),
    forcedLogout: true,
  },
  {
    name: 'another failure',
    answer: { status: 500, raw: '<html>' },
    result: BaseError.httpInternalServerError(SYSTEM),
    forcedLogout: false,
  },
])('$name', async ({ answer, result, forcedLogout }) => {
  const { repo, forcedLogouts } = setUp();
  server.on('POST auth /api/v1/unsubscribe', () => answer);

  const got = await repo.deleteAccount(new DeleteAccountRequest('09012345678'));
  // Lets pending events arrive before they are counted; otherwise a late one could go unnoticed in
  // the rows that expect none.
  await flushEvents();

  if (result === true) expect(got).toEqual({ ok: true, value: true });
  else expect(!got.ok && BaseError.equals(got.error, result)).toBe(true);
  // Only whether an event came is compared, not how many.
  expect(forcedLogouts.length > 0).toBe(forcedLogout);
  const [sent] = server.seen('auth', '/api/v1/unsubscribe');
  // Deletion is sent with the stored access token, unlike the password calls.
  expect(sent.headers['x-trn-authorization']).toBe('Bearer access-1');
  expect(sent.body).toEqual({ username: '+819012345678' });
});
