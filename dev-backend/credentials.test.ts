/** @jest-environment node */
import { signJwt } from './jwt';
import { httpCall } from './test_http_client';
import { BASIC, claimsOf, env, type Session, TestBackend, tokenHeaders } from './test_support';

/**
 * Checks which credentials each listener of the development back end accepts, and how it answers
 * browsers on other origins. One back end serves the whole file, with three sessions prepared up
 * front: a valid one, an expired one of the same patient, and one of a second patient. A table of
 * requests is then sent over HTTP and compared by status, followed by the deleted-account case and
 * the CORS answers. Nothing is reset between tests, so a test that changes a setting must put it
 * back, and the deletion test uses an account of its own.
 */
let backend: TestBackend;
let demo: Session;
let expired: Session;
let other: Session;

beforeAll(async () => {
  backend = await TestBackend.start();
  demo = await backend.login('demo@velnote.jp', 'Velnote#2026');
  // The lifetime is applied when tokens are issued, so this affects the next login and leaves the
  // demo session above valid.
  backend.state.settings.idTokenLifetimeSeconds = -1;
  // Logs in with the phone number of the same demo account. The expired session thus differs from
  // the valid one in its expiry and not in its patient, and a 401 can be put down to the expiry.
  expired = await backend.login('09012345678', 'Velnote#2026');
  // Must come before the next login, or the second patient's tokens would be expired too and the
  // mixed-token row would be refused for the wrong reason.
  backend.state.settings.idTokenLifetimeSeconds = 3600;

  await backend.auth('api/v1/signup', { email: 'other@example.jp', password: 'Other#2026x', role: 'user' });
  // The code exists only once sign-up has issued it, and confirmation consumes it, so sign-up,
  // code, confirmation and login have to run in this order.
  const code = await backend.lastCode('other@example.jp');
  await backend.auth('api/v1/confirm-signup', { username: 'other@example.jp', confirmation_code: code });
  other = await backend.login('other@example.jp', 'Other#2026x');
});

afterAll(() => backend.close());

/**
 * Signs the claims of a real token again with a chosen secret. With the default secret and
 * unchanged claims the signature is the one thing wrong, so a refusal shows that the key is
 * checked.
 */
function forged(token: string, change: (claims: Record<string, unknown>) => Record<string, unknown>, secret = 'not-our-key') {
  return signJwt(change(claimsOf(token)), secret);
}

/**
 * Keeps the payload of a real token but declares the algorithm "none" and leaves the signature
 * empty. The final dot is needed: a JWT has three parts even when the last is empty.
 */
function unsignedNone(token: string): string {
  const header = Buffer.from(JSON.stringify({ alg: 'none', typ: 'JWT' })).toString('base64url');
  return `${header}.${token.split('.')[1]}.`;
}

type Headers = Record<string, string>;

// The rows hold functions, not finished requests, because Jest runs this describe body to collect
// tests before beforeAll has logged anyone in. Reading demo.id_token directly in a row would fail
// on an undefined session.
describe('credentials', () => {
  // Each row: which listener, what the client sends, and the status a real back end would give.
  const rows: [string, () => [string, string, Headers, unknown?], number][] = [
    ['app: Basic, public version path', () => ['app', 'GET /api/v1/application-version/Android', { Authorization: BASIC }], 200],
    ['app: no Basic', () => ['app', 'GET /api/v1/application-version/Android', {}], 401],
    [
      'app: wrong Basic password',
      () => [
        'app',
        'GET /api/v1/application-version/Android',
        { Authorization: `Basic ${Buffer.from(`${env.basicUser}:x`).toString('base64')}` },
      ],
      401,
    ],
    ['app: the tokens without Basic', () => ['app', 'GET /api/v1/home', tokenHeaders(demo)], 401],
    ['app: Basic and the tokens', () => ['app', 'GET /api/v1/home', { Authorization: BASIC, ...tokenHeaders(demo) }], 200],
    ['app: Basic, no token on a record path', () => ['app', 'GET /api/v1/home', { Authorization: BASIC }], 401],
    [
      'app: expired ID token',
      () => ['app', 'GET /api/v1/home', { Authorization: BASIC, 'X-TRN-Authorization': `Bearer ${expired.id_token}` }],
      401,
    ],
    [
      'app: access token where the ID token belongs',
      () => ['app', 'GET /api/v1/home', { Authorization: BASIC, 'X-TRN-Authorization': `Bearer ${demo.access_token}` }],
      401,
    ],
    [
      'app: token signed with another key',
      () => [
        'app',
        'GET /api/v1/home',
        { Authorization: BASIC, 'X-TRN-Authorization': `Bearer ${forged(demo.id_token, (c) => c)}` },
      ],
      401,
    ],
    [
      'app: unsigned token',
      () => ['app', 'GET /api/v1/home', { Authorization: BASIC, 'X-TRN-Authorization': `Bearer ${unsignedNone(demo.id_token)}` }],
      401,
    ],
    [
      "app: one patient's ID token with another's access token",
      () => ['app', 'GET /api/v1/home', { Authorization: BASIC, ...tokenHeaders({ ...demo, access_token: other.access_token }) }],
      401,
    ],
    [
      'app: token in the Authorization header instead of X-TRN-Authorization',
      () => ['app', 'GET /api/v1/home', { Authorization: `Bearer ${demo.id_token}` }],
      401,
    ],
    [
      'auth: no API key',
      () => ['auth', 'POST /api/v1/login', {}, { username: 'demo@velnote.jp', password: 'Velnote#2026' }],
      401,
    ],
    [
      "auth: the notification back end's key",
      () => [
        'auth',
        'POST /api/v1/login',
        { 'X-TRN-API-KEY': env.notificationApiKey },
        { username: 'demo@velnote.jp', password: 'Velnote#2026' },
      ],
      401,
    ],
    [
      'auth: user info with the access token',
      () => [
        'auth',
        'POST /api/v1/user-info',
        { 'X-TRN-API-KEY': env.tarnelApiKey, 'X-TRN-Authorization': `Bearer ${demo.access_token}` },
      ],
      200,
    ],
    [
      'auth: user info with the ID token',
      () => [
        'auth',
        'POST /api/v1/user-info',
        { 'X-TRN-API-KEY': env.tarnelApiKey, 'X-TRN-Authorization': `Bearer ${demo.id_token}` },
      ],
      401,
    ],
    [
      'auth: user info without API key',
      () => ['auth', 'POST /api/v1/user-info', { 'X-TRN-Authorization': `Bearer ${demo.access_token}` }],
      401,
    ],
    [
      'fhir: terms list before any account (no token)',
      () => ['fhir', 'POST /api/v1/termsOfService/list', { 'X-TRN-API-KEY': env.tarnelApiKey }, { app_name: 'zvkvelmora' }],
      200,
    ],
    [
      'fhir: terms list with an expired token',
      () => [
        'fhir',
        'POST /api/v1/termsOfService/list',
        { 'X-TRN-API-KEY': env.tarnelApiKey, ...tokenHeaders(expired) },
        { app_name: 'zvkvelmora' },
      ],
      401,
    ],
    [
      'fhir: terms status without token',
      () => ['fhir', 'POST /api/v1/termsOfService/status', { 'X-TRN-API-KEY': env.tarnelApiKey }, { app_name: 'zvkvelmora' }],
      401,
    ],
    [
      "fhir: the notification back end's key",
      () => [
        'fhir',
        'POST /api/v1/termsOfService/status',
        { 'X-TRN-API-KEY': env.notificationApiKey, ...tokenHeaders(demo) },
        { app_name: 'zvkvelmora' },
      ],
      401,
    ],
    [
      'notification: its own key and the ID token',
      () => [
        'notification',
        'POST /api/v1/device',
        { 'X-TRN-API-KEY': env.notificationApiKey, ...tokenHeaders(demo) },
        { token: 'push-1' },
      ],
      200,
    ],
    [
      "notification: the authentication back end's key",
      () => [
        'notification',
        'POST /api/v1/device',
        { 'X-TRN-API-KEY': env.tarnelApiKey, ...tokenHeaders(demo) },
        { token: 'push-1' },
      ],
      401,
    ],
    [
      'notification: access token as bearer',
      () => [
        'notification',
        'DELETE /api/v1/device',
        { 'X-TRN-API-KEY': env.notificationApiKey, 'X-TRN-Authorization': `Bearer ${demo.access_token}` },
        { token: 'push-1' },
      ],
      401,
    ],
  ];

  // Name and status are moved to the front because Jest fills %s and %i in argument order. Among
  // the rows, note the terms list: it answers without a token, yet refuses an expired one, so a
  // token that is sent gets checked even where none is required.
  test.each(rows.map(([name, build, status]) => [name, status, build] as const))('%s → %i', async (_name, status, build) => {
    // By now beforeAll has finished, so the row can read the sessions.
    const [listener, request, headers, body] = build();
    const [method, path] = request.split(' ');
    const base = {
      app: backend.backend.urls.web,
      auth: backend.backend.urls.auth,
      fhir: backend.backend.urls.fhir,
      notification: backend.backend.urls.notification,
    }[listener]!;
    // The base address ends in a slash and the path starts with one; slice(1) drops the second.
    const answer = await httpCall(`${base}${path.slice(1)}`, { method, headers, body });
    expect(answer.status).toBe(status);
    // Refusals on all four listeners share one error envelope, so a client can read the message in
    // the same place.
    if (status === 401) expect(answer.json().error.error_message).toEqual(expect.any(String));
  });

  test('an expired token of a deleted account answers 404, not 401: the account is gone', async () => {
    await backend.auth('api/v1/signup', { email: 'gone@example.jp', password: 'Gone#2026xx', role: 'user' });
    const code = await backend.lastCode('gone@example.jp');
    await backend.auth('api/v1/confirm-signup', { username: 'gone@example.jp', confirmation_code: code });
    backend.state.settings.idTokenLifetimeSeconds = -1;
    // Taken while the lifetime is negative, and before the deletion, since no login is possible
    // afterwards.
    const stale = await backend.login('gone@example.jp', 'Gone#2026xx');
    backend.state.settings.idTokenLifetimeSeconds = 3600;
    // Unsubscribing needs a valid token, which the stale session cannot give, hence a second login
    // after the lifetime is restored.
    const fresh = await backend.login('gone@example.jp', 'Gone#2026xx');
    expect((await backend.user('api/v1/unsubscribe', fresh, { username: 'gone@example.jp' })).status).toBe(200);

    // The token is both expired and without an account. The 404 shows that the account is looked
    // up before the expiry is reported; with the account still there, the expired-token row above
    // gets 401.
    expect((await backend.app('api/v1/home', stale)).status).toBe(404);
  });
});

describe('CORS for the web build', () => {
  const requested = 'authorization,x-trn-api-key,x-trn-authorization,x-trn-access-token,content-type';

  // Two hosts and two ports, so an answer with one fixed origin would fail one of the cases.
  test.each(['http://127.0.0.1:19006', 'http://localhost:8080'])(
    'preflight from %s allows the custom headers',
    async (origin) => {
      // A preflight carries no API key or token, as browsers send none with it. It must be
      // answered before credentials are checked, or the real request would never follow.
      const answer = await httpCall(`${backend.backend.urls.auth}api/v1/login`, {
        method: 'OPTIONS',
        headers: { Origin: origin, 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': requested },
      });
      expect(answer.status).toBe(204);
      expect(answer.headers['access-control-allow-origin']).toBe(origin);
      // Header names ignore case and the list may have spaces after its commas, so both are evened
      // out before comparing. The back end may allow further headers; arrayContaining asks only
      // for those requested.
      const allowed = String(answer.headers['access-control-allow-headers'])
        .toLowerCase()
        .split(/\s*,\s*/);
      expect(allowed).toEqual(expect.arrayContaining(requested.split(',')));
    },
  );

  test('a page from elsewhere is not allowed', async () => {
    const answer = await httpCall(`${backend.backend.urls.notification}api/v1/device`, {
      method: 'OPTIONS',
      headers: { Origin: 'https://attacker.example', 'Access-Control-Request-Method': 'POST' },
    });
    // The refusal lies in the absent header, not in the status: without it the browser blocks the
    // call.
    expect(answer.headers['access-control-allow-origin']).toBeUndefined();
  });

  test('an error answer still carries the CORS header, so the web app can read its status', async () => {
    // Sent without an API key to provoke the 401. If CORS headers were added to successful answers
    // only, the browser would hide this status and the web app would see a bare network error.
    const answer = await httpCall(`${backend.backend.urls.fhir}api/v1/termsOfService/status`, {
      method: 'POST',
      headers: { Origin: 'http://127.0.0.1:8080' },
      body: { app_name: 'zvkvelmora' },
    });
    expect(answer.status).toBe(401);
    expect(answer.headers['access-control-allow-origin']).toBe('http://127.0.0.1:8080');
  });
});
