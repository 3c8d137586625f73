/*
 * Tests adding and deleting a user device, with the repository from getIt and a recording server
 * behind it. One table takes both calls through the same steps; a second test covers a bad status
 * and a body of the wrong shape.
 */
import { getIt } from '#/di/get_it';
import { BaseError } from '#/infrastructure/network/base_error';
import { AddUserDeviceRequest } from '#/infrastructure/requests/add_user_device_request';
import { setUpNetwork, withRecordingServer } from '#test/harness/network_test_harness';

import { UserRepository } from '../abstract/user_repository';

const server = withRecordingServer();

function repository(): UserRepository {
  server.reset();
  setUpNetwork(server, { id_token: 'id', access_token: 'access' });
  return getIt.get(UserRepository);
}

test.each([
  { call: 'addUserDevice', method: 'POST' },
  { call: 'deleteUserDevice', method: 'DELETE' },
] as const)('$call sends the token, and "success": 0 is still the envelope', async ({ call, method }) => {
  const repo = repository();
  server.on(`${method} notification /api/v1/device`, () => ({ body: { success: 0 } }));

  // Indexing by name type-checks because "as const" keeps the two method names as literals.
  const result = await repo[call](new AddUserDeviceRequest(''));

  // A failed Result would give false, so 0 proves that the envelope came through.
  expect(result.ok && result.value.success).toBe(0);
  const sent = server.seen('notification', '/api/v1/device', method);
  // An empty token is sent as '' and not left out.
  expect(sent.map((r) => r.body)).toEqual([{ token: '' }]);
  expect(server.seen('auth', '/api/v1/user-info')).toHaveLength(0);
});

test('a failed device call is a BaseError; a body that is not an object too', async () => {
  const repo = repository();
  server.on('POST notification /api/v1/device', () => ({ status: 503, raw: 'busy', contentType: 'text/plain' }));
  const failed = await repo.addUserDevice(new AddUserDeviceRequest('push'));
  expect(!failed.ok && failed.error).toEqual(
    BaseError.httpInternalServerError('何らかのエラーが発生しました。お手数ですが再度通信を行ってください。'),
  );

  // Scripts the same route again, so the next call meets the new answer. It fails under another
  // kind than the 503 did.
  server.on('POST notification /api/v1/device', () => ({ raw: '[1]' }));
  const unreadable = await repo.addUserDevice(new AddUserDeviceRequest('push'));
  expect(!unreadable.ok && unreadable.error.kind).toBe('httpUnknownError');
});
