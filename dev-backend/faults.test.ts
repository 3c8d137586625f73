/** @jest-environment node */
import type { BackendName } from './dev_env';
import { MEDICINE_MASTER } from './medicine_master';
import type { HttpAnswer } from './test_http_client';
import { type Session, TestBackend } from './test_support';

const backend = TestBackend.forThisFile();
let demo: Session;

// Faults live in the shared back end's state, so one left set by an earlier test would fail the
// next without this reset.
beforeEach(async () => {
  demo = await backend.resetWithDemo();
});

/** One ordinary, successful call per back end. */
const ordinary: Record<BackendName, () => Promise<HttpAnswer>> = {
  // Each entry is a function because demo is replaced before each test; a call made while the
  // table is built would have no session yet.
  app: () => backend.app('api/v1/home', demo),
  auth: () => backend.user('api/v1/user-info', demo),
  fhir: () => backend.fhir('POST', 'api/v1/termsOfService/list', demo, { app_name: 'zvkvelmora' }),
  notification: () => backend.device('POST', demo, 'push-1'),
};

/**
 * The type rejects an unknown name but not a missing one: a new back end must be added here by
 * hand, or it goes untested.
 */
const BACKENDS: BackendName[] = ['app', 'auth', 'fhir', 'notification'];

describe('failures', () => {
  const cases = BACKENDS.flatMap((name) => ([500, 401, 404] as const).map((fail) => [name, fail] as const));

  test.each(cases)('%s answers %s with an error body, and only that back end', async (name, fail) => {
    await backend.test('POST', 'fault', { backend: name, fail });
    const answer = await ordinary[name]();
    expect(answer.status).toBe(fail);
    expect(answer.json().error.error_message).toEqual(expect.any(String));
    for (const other of BACKENDS.filter((n) => n !== name)) expect((await ordinary[other]()).status).toBe(200);
  });

  test.each(BACKENDS)('%s answers 200 with a body that is not JSON', async (name) => {
    await backend.test('POST', 'fault', { backend: name, fail: 'malformed' });
    const answer = await ordinary[name]();
    expect(answer.status).toBe(200);
    // Status and content type still promise JSON, but the text breaks off inside a null, so the
    // error comes only from json() and not from the request.
    expect(answer.headers['content-type']).toMatch(/application\/json/);
    expect(() => answer.json()).toThrow(SyntaxError);
  });
});

test.each<[string, unknown, unknown]>([
  ['an envelope around an empty record', undefined, { data: {}, success: 1 }],
  ['the JSON the test gives', { records: [1, null] }, { records: [1, null] }],
])('a 200 of the wrong shape: %s', async (_name, answer, body) => {
  // The first call uses up the fault, so the second shows the ordinary record again. With answer
  // undefined, shapeBody falls back to the empty envelope.
  await backend.test('POST', 'fault', { backend: 'app', fail: 'shape', answer, times: 1 });
  const wrong = await ordinary.app();
  expect([wrong.status, wrong.json()]).toEqual([200, body]);
  expect((await ordinary.app()).json().data.velmora).toBeDefined();
});

test('a slow answer comes late and is otherwise the ordinary one', async () => {
  await backend.test('POST', 'fault', { backend: 'app', delayMs: 400 });
  const started = Date.now();
  const answer = await ordinary.app();
  // The bound sits 10 ms below the 400 ms delay, because a timer and Date.now() can disagree
  // slightly and an exact bound could fail.
  expect(Date.now() - started).toBeGreaterThanOrEqual(390);
  expect(answer.status).toBe(200);
  expect(answer.json().data.velmora).toBeDefined();
});

test('a limited fault hits that many calls, then the back end recovers', async () => {
  await backend.test('POST', 'fault', { backend: 'app', fail: 401, times: 2 });
  const statuses = [];
  // The calls run one after another, so the order is fixed: the first two use up the fault and the
  // third reaches the route.
  for (let i = 0; i < 3; i += 1) statuses.push((await ordinary.app()).status);
  expect(statuses).toEqual([401, 401, 200]);
});

test('a fault limited to a path leaves the other paths alone', async () => {
  await backend.test('POST', 'fault', { backend: 'auth', fail: 500, path: '/api/v1/refresh' });
  expect((await ordinary.auth()).status).toBe(200);
  expect((await backend.auth('api/v1/refresh', { refresh_token: demo.refresh_token })).status).toBe(500);
});

test('an exact path leaves the paths below it alone', async () => {
  await backend.test('POST', 'fault', { backend: 'app', fail: 500, path: '/api/v1/home', exact: true });
  // This path begins with the faulted one, so only an exact comparison lets it through. The query
  // plays no part, as pathOf cuts it off before the fault is looked up.
  expect((await backend.app('api/v1/home/condition?date=2026-05-02T00:00:00.000Z', demo)).status).toBe(200);
  expect((await ordinary.app()).status).toBe(500);
});

test('faults leave the test switches alone; DELETE and reset clear them', async () => {
  await backend.test('POST', 'fault', { backend: 'app', fail: 500 });
  await backend.test('POST', 'fault', { backend: 'fhir', fail: 404 });
  expect((await backend.test('GET', 'settings')).status).toBe(200);

  expect((await backend.test('DELETE', 'fault?backend=fhir')).status).toBe(200);
  expect((await ordinary.fhir()).status).toBe(200);
  expect((await ordinary.app()).status).toBe(500);

  await backend.test('POST', 'reset');
  // This reuses the session opened before the reset, so its tokens must still be accepted
  // afterwards.
  expect((await ordinary.app()).status).toBe(200);
});

test.each([
  [{ backend: 'web', fail: 500 }],
  [{ backend: 'app', fail: 418 }],
  [{ backend: 'app' }],
  [{ backend: 'app', delayMs: -1 }],
])('an unusable switch %j is refused', async (body) => {
  expect((await backend.test('POST', 'fault', body)).status).toBe(400);
  // A refused switch must also leave nothing stored, or later calls would meet it.
  expect(backend.state.faults.size).toBe(0);
});

describe('a write kept while its answer is lost', () => {
  const register = () =>
    backend.app('/api/v1/medication-registration', demo, {
      method: 'POST',
      body: {
        medication_id: MEDICINE_MASTER[0].medication_id,
        use_date: '2026-05-02T15:00:00.000Z',
        usage: ['朝'],
        notice_setting: 0,
      },
    });
  // Counts one page of at most 50 entries, so a comparison with before + 1 holds only while the
  // list is shorter than that.
  const registered = async () =>
    (await backend.app('/api/v1/medication-registration?is_velmora=0&limit=50&page=1', demo)).json().data.list.length as number;

  test.each<[string, Record<string, unknown>, (answer: HttpAnswer) => void]>([
    ['an unreadable 200', { fail: 'malformed' }, (answer) => expect(() => answer.json()).toThrow(SyntaxError)],
    ['a 500', { fail: 500 }, (answer) => expect(answer.status).toBe(500)],
    ['a late answer', { delayMs: 300 }, (answer) => expect(answer.status).toBe(200)],
  ])('%s: the registration is kept all the same', async (_name, failure, answered) => {
    const before = await registered();
    // With afterWrite the onRequest hook only sets the fault aside, the route stores the
    // registration, and onSend then delays or replaces the answer. Limiting it to POST keeps the
    // GET in registered() out of its reach.
    await backend.test('POST', 'fault', { backend: 'app', method: 'POST', afterWrite: true, times: 1, ...failure });
    answered(await register());
    expect(await registered()).toBe(before + 1);
  });

  // Without afterWrite the socket is destroyed in onRequest, before the route runs, so the count
  // grows by 0; with it the route has already stored the record, so it grows by 1.
  test.each([false, true])(
    'a dropped connection (afterWrite %s) gives no answer; the write is kept only after it',
    async (after) => {
      const before = await registered();
      await backend.test('POST', 'fault', { backend: 'app', method: 'POST', fail: 'drop', afterWrite: after, times: 1 });
      await expect(register()).rejects.toThrow();
      expect(await registered()).toBe(before + (after ? 1 : 0));
    },
  );
});
