/*
 * Checks when a client reads its settings and when axios is set up behind it, against one
 * recording server shared by the file. The configuration is global state, so the first test clears
 * it before building, and the teardown clears it again.
 */
import * as axios from 'axios';

import { RecordingServer, setUpNetwork, testEnv, testKeys } from '#test/harness/network_test_harness';

import { EnvConfig } from '../../config/env_config';
import { DioBuilder } from './dio_builder';
import { PrettyDioLogger } from './pretty_dio_logger';

let server: RecordingServer;

beforeAll(async () => {
  server = await RecordingServer.start();
  PrettyDioLogger.enabled = false;
});
afterAll(async () => {
  EnvConfig.loadForTest(undefined);
  await server.close();
});

test('a client made before the configuration is loaded fails at once', () => {
  EnvConfig.loadForTest(undefined);
  // `getDio` reads the base URL before it wraps the build, so the error comes without any request.
  expect(() => new DioBuilder().getDio()).toThrow('not initialised');
});

test('filling the registry sets up no client: each sets axios up on its first request', async () => {
  const create = jest.spyOn(axios, 'create');
  try {
    const net = setUpNetwork(server);
    // The registry holds proxies; `create` runs when a property such as `get` is first read.
    expect(create).not.toHaveBeenCalled();
    server.otherwise(() => ({ body: { ok: true } }));
    const answer = await net.notification.get<{ ok: boolean }>('/api/v1/device');
    expect(answer.data).toEqual({ ok: true });
    expect(create).toHaveBeenCalledTimes(1);
    expect(net.notification.defaults.baseURL).toBe(testEnv(server).BASE_TARNEL_NOTIFICATION_URL);
    expect(server.requests[0].headers['x-trn-api-key']).toBe(testKeys.notificationApiKey);
    // One axios client per registry client, however often it is used.
    await net.notification.get('/api/v1/device');
    expect(create).toHaveBeenCalledTimes(1);
  } finally {
    create.mockRestore();
  }
});
