/*
 * Drives the network set-up against one recording server and prints the requests it received,
 * token headers included. Three calls run in turn (a logout, a FHIR list, a login) on the same
 * `net`, with the server reset between them. It holds no `expect`, so only an uncaught error fails
 * it.
 */
import { HttpFailure } from './http_failure';
import { RecordingServer, setUpNetwork, idTokenExpiringIn } from './network_test_harness';

let server: RecordingServer;
beforeAll(async () => { server = await RecordingServer.start(); });
afterAll(() => server.close());

test('probe', async () => {
  server.reset();
  const nid = idTokenExpiringIn(60, {jti: 'n'});
  const net = setUpNetwork(server, { id_token: idTokenExpiringIn(60), access_token: 'a', refresh_token: 'r' });
  server.on('POST auth /api/v1/refresh', () => ({ body: { id_token: nid, access_token: 'a2' } }));
  let n = 0;
  // `n` makes the answers differ: the first logout gets 401, any later one an empty body.
  server.on('POST auth /api/v1/logout', () => (++n === 1 ? { status: 401 } : { body: {} }));
  await net.auth.post('/api/v1/logout');
  console.log(server.requests.map(r => `${r.method} ${r.backend} ${r.path} ${r.headers['x-trn-authorization']}`).join('\n'));
  server.reset();
  // Replaces the stored id token with a shorter-lived one before the FHIR call.
  await net.secureStorage.save('id_token', idTokenExpiringIn(5));
  server.on('POST auth /api/v1/refresh', () => ({ body: { id_token: nid, access_token: 'a3' } }));
  const res = await net.fhir.get('/api/v1/termsOfService/list', { params: { a: 1 } });
  console.log(res.status, server.requests.map(r => `${r.method} ${r.backend} ${r.url} ${r.headers['x-trn-authorization']} ${r.headers['x-trn-access-token']}`).join('\n'));
  server.reset();
  server.on('POST auth /api/v1/login', () => ({ status: 401 }));
  try { await net.auth.post('/api/v1/login', {username: 'u', password: 'p'}); } catch (e) { console.log('login fails', (e as HttpFailure).status); }
  console.log(server.requests.map(r => `${r.method} ${r.backend} ${r.url} ${JSON.stringify(r.body)} ${r.headers['x-trn-authorization']}`).join('\n'));
});
