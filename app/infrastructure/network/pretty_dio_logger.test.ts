/*
 * Sends real requests through the clients to the recording server and inspects what the logger
 * would have printed. Each test gets a new registry and an empty `printed` list, with the logger
 * switched on and its output captured. The dump has to show the expected headings and the mask,
 * but none of the known secret values.
 */
import { type Network, RecordingServer, setUpNetwork, testKeys } from '#test/harness/network_test_harness';

import { PrettyDioLogger } from './pretty_dio_logger';

let server: RecordingServer;
let net: Network;
let printed: string[];
/**
 * `print` is a static shared by the process, so the original is kept here and put back after the
 * last test.
 */
const defaultPrint = PrettyDioLogger.print;

beforeAll(async () => {
  server = await RecordingServer.start();
});
afterAll(async () => {
  PrettyDioLogger.print = defaultPrint;
  await server.close();
});
beforeEach(() => {
  server.reset();
  net = setUpNetwork(server, { id_token: 'ID-SECRET', access_token: 'ACCESS-SECRET', refresh_token: 'REFRESH-SECRET' });
  printed = [];
  // Has to follow `setUpNetwork`, which switches the logger off.
  PrettyDioLogger.enabled = true;
  PrettyDioLogger.print = (text) => printed.push(text);
});

const secrets = [
  'ID-SECRET',
  'ACCESS-SECRET',
  'REFRESH-SECRET',
  'PASS-SECRET',
  'CODE-SECRET',
  testKeys.tarnelApiKey,
  testKeys.notificationApiKey,
];
/**
 * The credentials travel encoded in a Basic header, so looking for the plain password alone would
 * miss them.
 */
const basic = Buffer.from(`${testKeys.basicUser}:${testKeys.basicPassword}`).toString('base64');

test.each([
  {
    name: 'login: the password out, the tokens back',
    call: () => net.auth.post('/api/v1/login', { username: 'a@example.com', password: 'PASS-SECRET' }),
    route: 'POST auth /api/v1/login',
    answer: { body: { id_token: 'ID-SECRET', access_token: 'ACCESS-SECRET', refresh_token: 'REFRESH-SECRET' } },
    heads: ['Request ║ POST', 'Response ║ POST ║ Status: 200'],
  },
  {
    name: 'a token-bearing request of the app back end',
    call: () => net.app.post('/api/v1/password', { confirmation_code: 'CODE-SECRET', nested: { new_password: 'PASS-SECRET' } }),
    route: 'POST app /api/v1/password',
    answer: { body: { data: {}, success: 1 } },
    heads: ['Request ║ POST', 'Response ║ POST ║ Status: 200'],
  },
  {
    name: 'a failed device call',
    // The 400 rejects the call; the rejection is swallowed so that the dump can still be examined.
    call: () => net.notification.post('/api/v1/device', { token: 'PUSH-SECRET' }).catch(() => undefined),
    route: 'POST notification /api/v1/device',
    answer: { status: 400, body: { error: { error_message: 'bad token' } } },
    heads: ['Request ║ POST', 'DioError ║ Status: 400'],
  },
])('$name: the dump shows the exchange without its secrets', async ({ call, route, answer, heads }) => {
  server.on(route, () => answer);
  await call();
  const dump = printed.join('\n');
  for (const head of heads) expect(dump).toContain(head);
  for (const secret of [...secrets, basic, 'PUSH-SECRET']) expect(dump).not.toContain(secret);
  // Proves that masking took place, rather than the secret fields simply being absent from the
  // dump.
  expect(dump).toContain('***');
});

test('nothing is written when switched off', async () => {
  PrettyDioLogger.enabled = false;
  await net.app.get('/api/v1/application-version/Android');
  expect(printed).toEqual([]);
});
