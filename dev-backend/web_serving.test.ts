/** @jest-environment node */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { DEFAULT_ENV_FILE } from './dev_env';
import { httpCall } from './test_http_client';
import { BASIC, env, TestBackend } from './test_support';

/**
 * One back end and one folder tree serve the whole suite, so a test that changes the back end's
 * behaviour has to undo it.
 */
let backend: TestBackend;
let outside: string;
let webRoot: string;

beforeAll(async () => {
  outside = mkdtempSync(path.join(os.tmpdir(), 'velnote-web-'));
  writeFileSync(path.join(outside, 'secret.txt'), 'not for the browser');
  // The build folder sits inside the temporary folder, which puts secret.txt exactly one level
  // above the web root, where the climbing paths below aim.
  webRoot = path.join(outside, 'web');
  mkdirSync(path.join(webRoot, '_expo'), { recursive: true });
  writeFileSync(path.join(webRoot, 'index.html'), '<!DOCTYPE html><title>Velノート</title><div id="root"></div>');
  writeFileSync(path.join(webRoot, '_expo', 'bundle.js'), 'console.log("bundle")');
  backend = await TestBackend.start({ webRoot });
});

afterAll(async () => {
  // The server is closed before the folder it serves from is deleted.
  await backend.close();
  rmSync(outside, { recursive: true, force: true });
});

/**
 * Paths are given without a leading slash because the base address already ends with one.
 */
const web = (p: string, headers: Record<string, string> = {}, method = 'GET') =>
  httpCall(`${backend.backend.urls.web}${p}`, { method, headers });

describe('the web build on the app port', () => {
  // None of these paths exists as a file in the build folder, so a 200 with the root div shows
  // that index.html is answered in their place.
  test.each(['', 'core/home', 'login?from=menu', 'verification-code'])('/%s answers the app page', async (p) => {
    const answer = await web(p);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toMatch(/text\/html/);
    expect(answer.text).toContain('<div id="root">');
  });

  test('a file of the build is served as itself', async () => {
    const answer = await web('_expo/bundle.js');
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toMatch(/javascript/);
    expect(answer.text).toBe('console.log("bundle")');
  });

  // The separators or dots are percent-encoded, so the climb appears only after decoding:
  // "_expo/..%2F..%2Fsecret.txt" goes into _expo, back to the web root, then up to the folder
  // holding secret.txt.
  test.each(['..%2Fsecret.txt', '%2e%2e/secret.txt', '_expo/..%2F..%2Fsecret.txt'])(
    'a path that climbs out of the build folder (%s) never serves the file',
    async (p) => {
      const answer = await web(p);
      // The status is left open; what counts is that the text written to secret.txt is absent from
      // the answer.
      expect(answer.text).not.toContain('not for the browser');
    },
  );

  test('the page is served while the app back end is switched to fail', async () => {
    await backend.test('POST', 'fault', { backend: 'app', fail: 500 });
    expect((await web('core/home')).status).toBe(200);
    // Lifts the fault again, since the later tests call the same back end.
    await backend.test('DELETE', 'fault');
  });
});

describe('paths that are not pages', () => {
  // Covers unknown API paths on the app and auth listeners, a page path called with POST, and an
  // API path asked of the fhir listener.
  test.each([
    ['app', 'GET', 'api/v1/no-such-thing', { Authorization: BASIC }],
    ['app', 'POST', 'core/home', {}],
    ['auth', 'POST', 'api/v1/no-such-thing', { 'X-TRN-API-KEY': env.tarnelApiKey }],
    ['fhir', 'GET', 'api/v1/termsOfService/list', { 'X-TRN-API-KEY': env.tarnelApiKey }],
  ] as const)('%s %s /%s answers 501, never 404 (which would sign the patient out)', async (listener, method, p, headers) => {
    // The app rows go through the web address, because the app address may carry a base path in
    // front.
    const answer = await httpCall(`${backend.backend.urls[listener === 'app' ? 'web' : listener]}${p}`, { method, headers });
    expect(answer.status).toBe(501);
    expect(answer.json().error.error_message).toContain(p.split('?')[0]);
  });

  test('doubled slashes in a joined URL still reach the endpoint', async () => {
    const answer = await web('api//v1/application-version/Android', { Authorization: BASIC });
    expect(answer.status).toBe(200);
    expect(answer.json()).toEqual({
      data: { latest_version: '1.0.0', application_url: expect.stringMatching(/^https:/) },
      success: 1,
    });
  });

  test('with a base URL that has a path, that path joined before "/api/v1/…" is dropped', async () => {
    // Written into the temporary tree, so the final cleanup removes it too.
    const envFile = path.join(webRoot, '.env_with_path');
    writeFileSync(
      envFile,
      readFileSync(DEFAULT_ENV_FILE, 'utf8').replace(/^BASE_URL=.*$/m, 'BASE_URL=http://127.0.0.1:8080/api/'),
    );
    const withPath = await TestBackend.start({ envFile, webRoot });
    try {
      // The port from BASE_URL gives way to the one really bound, while its "/api/" path is kept.
      expect(withPath.backend.urls.app).toBe(`http://127.0.0.1:${withPath.backend.ports.app}/api/`);
      // The joined address reads "/api/api/v1/application-version/Android"; a 200 shows that the
      // first "/api" was dropped before routing.
      const answer = await httpCall(`${withPath.backend.urls.app}api/v1/application-version/Android`, {
        headers: { Authorization: BASIC },
      });
      expect(answer.status).toBe(200);
    } finally {
      // Runs even when an expectation fails, so this second back end does not keep its ports open.
      await withPath.close();
    }
  });
});

test('without a web build the page path says so instead of failing silently', async () => {
  // The folder "missing" is never created: the back end still starts, and the lack of a build
  // shows up only when a page is requested.
  const bare = await TestBackend.start({ webRoot: path.join(webRoot, 'missing') });
  try {
    const answer = await httpCall(`${bare.backend.urls.web}core/home`);
    expect(answer.status).toBe(503);
    expect(answer.text).toContain('build:web');
  } finally {
    await bare.close();
  }
});

test('port 0 gives real, distinct ports and matching addresses', () => {
  const { ports, urls } = backend.backend;
  // A set drops duplicates, so two listeners reporting the same port would bring the size below
  // four.
  expect(new Set(Object.values(ports)).size).toBe(4);
  for (const port of Object.values(ports)) expect(port).toBeGreaterThan(0);
  // The app address ends with the configured base path, whereas the notification address ends at
  // the root.
  expect(urls.app).toBe(`http://127.0.0.1:${ports.app}${env.appBasePath}`);
  expect(urls.notification).toBe(`http://127.0.0.1:${ports.notification}/`);
});
