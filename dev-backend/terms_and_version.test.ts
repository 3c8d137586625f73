/** @jest-environment node */
import { DEMO_EMAIL } from './dev_backend_state';
import { type Session, TestBackend } from './test_support';

/**
 * Called at module level because it registers beforeAll and afterAll hooks. The object exists at
 * once, but its addresses and state can be read only after beforeAll has started the servers.
 */
const backend = TestBackend.forThisFile();
let demo: Session;

// The tests share one back end and change its terms, versions, accounts and devices. Without this
// reset, a second raise would count on from 2.0 to 3.0 and the expected versions would no longer
// match.
beforeEach(async () => {
  demo = await backend.resetWithDemo();
});

const APP = { app_name: 'zvkvelmora' };

/**
 * Without a session no token headers are sent, which is how the list is read before sign-in.
 */
const list = (session?: Session) =>
  backend.fhir('POST', 'api/v1/termsOfService/list', session, APP).then((a) => a.json().documents);
const status = (session: Session) => backend.fhir('POST', 'api/v1/termsOfService/status', session, APP).then((a) => a.json());
/**
 * Entries are untyped so that a test can leave out the category or send values that must be
 * refused.
 */
const consent = (session: Session, entries: unknown[], appName = 'zvkvelmora') =>
  backend.fhir('PUT', 'api/v1/termsOfService/consent', session, { terms_of_service_list: entries, app_name: appName });

describe('terms of service', () => {
  test('one HTML document with its version; before any account it awaits consent', async () => {
    const [document, ...rest] = await list();
    expect(rest).toEqual([]);
    expect(document).toMatchObject({ status: 'not_yet', version: '1.0', category_id: 1, title: '利用規約' });
    // [\s\S] also matches line breaks, so the pattern spans the whole document from doctype to
    // closing tag.
    expect(document.body).toMatch(/^<!DOCTYPE html>[\s\S]*<\/html>\s*$/);
    expect(document.body).not.toMatch(/<script/i);
  });

  test('a raised version must be consented again, and the consent is kept', async () => {
    expect(await status(demo)).toEqual({ ok: true });
    expect((await list(demo))[0].status).toBe('agreed');

    // No version is given, so the route counts on: "1.0" parses to 1, and 1 + 1 gives "2.0".
    const raised = (await backend.test('POST', 'terms/raise')).json();
    expect(raised).toEqual({ categoryId: 1, version: '2.0' });
    // The patient did nothing in between; the consent held for 1.0 simply no longer covers the
    // current version.
    expect(await status(demo)).toEqual({ ok: false });
    const [document] = await list(demo);
    expect(document).toMatchObject({ status: 'outdated', version: '2.0' });
    expect(document.body).toContain('第2.0版');

    expect((await consent(demo, [{ category_id: 1, version: '2.0' }])).status).toBe(200);
    expect(await status(demo)).toEqual({ ok: true });
  });

  test('a raise may bring its own version and document', async () => {
    await backend.test('POST', 'terms/raise', { version: '2025.04', body: '<p>short</p>' });
    // Comparing the whole array also shows that the replaced version is not listed beside the new
    // one.
    expect(await list()).toEqual([expect.objectContaining({ version: '2025.04', body: '<p>short</p>' })]);
  });

  test('the consent an older version gives after a raise still leaves the patient outdated', async () => {
    await backend.test('POST', 'terms/raise');
    // Version 1.0 stays known after the raise, so consenting to it answers 200, unlike the unknown
    // 9.9 in the refusal table below.
    expect((await consent(demo, [{ category_id: 1, version: '1.0' }])).status).toBe(200);
    expect((await list(demo))[0].status).toBe('outdated');
  });

  test('a consent without category is matched by its version', async () => {
    await backend.test('POST', 'terms/raise');
    expect((await consent(demo, [{ version: '2.0' }])).status).toBe(200);
    expect(await status(demo)).toEqual({ ok: true });
  });

  // Each row gives a name, the entries and the app name, and differs from an acceptable consent in
  // one respect.
  test.each([
    ['an unknown version', [{ category_id: 1, version: '9.9' }], 'zvkvelmora'],
    ['an unknown category', [{ category_id: 7, version: '2.0' }], 'zvkvelmora'],
    ['the placeholder of an empty list', [{ category_id: 0, version: '0' }], 'zvkvelmora'],
    ['a good entry beside a bad one', [{ category_id: 1, version: '2.0' }, { version: '9.9' }], 'zvkvelmora'],
    ['no entry', [], 'zvkvelmora'],
    ['another app', [{ category_id: 1, version: '2.0' }], 'otherapp'],
  ])('%s is refused and nothing is stored', async (_name, entries, appName) => {
    // The raise makes the status false beforehand. Without it the demo patient's consent to 1.0
    // would keep the status true, and the last check could not show that nothing was stored. In
    // the mixed row it proves that the good 2.0 entry was dropped together with the bad one.
    await backend.test('POST', 'terms/raise');
    const answer = await consent(demo, entries, appName);
    expect(answer.status).toBe(400);
    expect(await status(demo)).toEqual({ ok: false });
  });
});

describe('application version', () => {
  const version = () => backend.app('api/v1/application-version/Android').then((a) => a.json());

  test('published equals installed until a test raises it', async () => {
    expect((await version()).data.latest_version).toBe('1.0.0');
    await backend.test('POST', 'app-version', { latestVersion: '1.2.0', applicationUrl: 'https://example.jp/store' });
    expect(await version()).toEqual({
      data: { latest_version: '1.2.0', application_url: 'https://example.jp/store' },
      success: 1,
    });
    // Checks that reset itself restores the published version, within the same test that raised
    // it.
    await backend.test('POST', 'reset');
    expect((await version()).data.latest_version).toBe('1.0.0');
  });

  test('another platform is refused with 400, not 404', async () => {
    expect((await backend.app('api/v1/application-version/iOS')).status).toBe(400);
  });
});

describe('device tokens', () => {
  test('kept per patient; "" is accepted and removing an unknown token succeeds', async () => {
    const account = backend.state.findAccount({ kind: 'email', value: DEMO_EMAIL })!;
    // Three accepted calls leave one entry: the repeated token is stored once and the empty one is
    // not stored.
    for (const token of ['push-a', 'push-a', '']) {
      const answer = await backend.device('POST', demo, token);
      expect([answer.status, answer.json().success]).toEqual([200, 1]);
    }
    expect(account.patient.devices).toEqual(['push-a']);
    expect((await backend.device('DELETE', demo, 'never-registered')).status).toBe(200);
    expect((await backend.device('DELETE', demo, 'push-a')).status).toBe(200);
    expect(account.patient.devices).toEqual([]);
  });

  test('a phone signed in under another patient leaves the previous one', async () => {
    await backend.device('POST', demo, 'shared-phone');
    await backend.auth('api/v1/signup', { email: 'next@example.jp', password: 'Next#2026xx', role: 'user' });
    // The code exists only after signup, and the account is confirmed with it before login.
    const code = await backend.lastCode('next@example.jp');
    await backend.auth('api/v1/confirm-signup', { username: 'next@example.jp', confirmation_code: code });
    const next = await backend.login('next@example.jp', 'Next#2026xx');

    await backend.device('POST', next, 'shared-phone');
    // Looks the account up on each call, so both checks see the lists as they stand after the
    // second registration.
    const devicesOf = (email: string) => backend.state.findAccount({ kind: 'email', value: email })!.patient.devices;
    expect(devicesOf(DEMO_EMAIL)).toEqual([]);
    expect(devicesOf('next@example.jp')).toEqual(['shared-phone']);
  });
});
