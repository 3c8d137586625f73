/*
 * Starts a real back end for a test and wraps its servers in calls that carry the right headers.
 * An instance comes from a factory, is usable once listening has finished, and has to be closed by
 * whoever started it, unless the per-file factory does so through Jest hooks. Requests go over
 * HTTP, while the state getter reaches into the same process, so a test can act from outside and
 * check inside. A session from login is passed to the later calls, which turn it into token
 * headers.
 */
import { readDevEnv } from './dev_env';
import { type DevBackend, type DevBackendOptions, startDevBackend } from './server';
import { type HttpAnswer, type HttpCall, httpCall } from './test_http_client';

export const env = readDevEnv();

export const BASIC = `Basic ${Buffer.from(`${env.basicUser}:${env.basicPassword}`).toString('base64')}`;

export interface Session {
  id_token: string;
  access_token: string;
  refresh_token: string;
}

/** A back end on free ports with calls shaped like the app's clients. */
export class TestBackend {
  /**
   * Undefined until listen has finished; the backend getter guards every use.
   */
  private started?: DevBackend;

  private constructor() {}

  static async start(options: DevBackendOptions = {}): Promise<TestBackend> {
    const self = new TestBackend();
    await self.listen(options);
    return self;
  }

  /** The back end of one test file: started before its first test, closed after its last. */
  static forThisFile(): TestBackend {
    const self = new TestBackend();
    // The instance is returned before it listens, so a test file can keep it in a constant while
    // Jest starts it later.
    beforeAll(() => self.listen());
    afterAll(() => self.close());
    return self;
  }

  get backend(): DevBackend {
    if (!this.started) throw new Error('The test back end runs only while the tests do');
    return this.started;
  }

  private async listen(options: DevBackendOptions = {}): Promise<void> {
    // Port 0 lets the system pick a free port, so test files can run side by side. Options are
    // spread last, so a given ports object replaces all four.
    this.started = await startDevBackend({
      ports: { app: 0, auth: 0, fhir: 0, notification: 0 },
      quiet: true,
      ...options,
    });
  }

  get state() {
    return this.backend.state;
  }

  close(): Promise<void> {
    return this.backend.close();
  }

  /** The app back end with Basic credentials; a session adds the ID and access tokens. */
  app(path: string, session?: Session, call: HttpCall = {}): Promise<HttpAnswer> {
    // The base address ends in a slash, so a leading one is cut from the path. The call is spread
    // before headers, and its own headers come last: they can override single defaults without
    // dropping the rest.
    return httpCall(`${this.backend.urls.web}${path.replace(/^\//, '')}`, {
      ...call,
      headers: { Authorization: BASIC, ...tokenHeaders(session), ...call.headers },
    });
  }

  auth(path: string, body?: unknown, headers: Record<string, string> = {}): Promise<HttpAnswer> {
    return httpCall(`${this.backend.urls.auth}${path.replace(/^\//, '')}`, {
      method: 'POST',
      body,
      headers: { 'X-TRN-API-KEY': env.tarnelApiKey, ...headers },
    });
  }

  /** A user path of the authentication back end: the access token as bearer. */
  user(path: string, session: Session, body?: unknown): Promise<HttpAnswer> {
    return this.auth(path, body, { 'X-TRN-Authorization': `Bearer ${session.access_token}` });
  }

  fhir(method: string, path: string, session: Session | undefined, body: unknown): Promise<HttpAnswer> {
    return httpCall(`${this.backend.urls.fhir}${path.replace(/^\//, '')}`, {
      method,
      body,
      headers: { 'X-TRN-API-KEY': env.tarnelApiKey, ...tokenHeaders(session) },
    });
  }

  device(method: 'POST' | 'DELETE', session: Session, token: string): Promise<HttpAnswer> {
    return httpCall(`${this.backend.urls.notification}api/v1/device`, {
      method,
      body: { token },
      headers: { 'X-TRN-API-KEY': env.notificationApiKey, ...tokenHeaders(session) },
    });
  }

  test(method: string, path: string, body?: unknown): Promise<HttpAnswer> {
    return httpCall(`${this.backend.urls.web}__test/${path}`, { method, body });
  }

  async login(username: string, password: string): Promise<Session> {
    const answer = await this.auth('api/v1/login', { username, password });
    // Fails here with the answer's text, so a refused login is not mistaken for a session with
    // undefined tokens.
    if (answer.status !== 200) throw new Error(`login ${username}: ${answer.status} ${answer.text}`);
    return answer.json();
  }

  /** Back to the seeded state, and the demo patient signed in anew. */
  async resetWithDemo(): Promise<Session> {
    // Reset comes before login so that the new session belongs to the restored state.
    await this.test('POST', 'reset');
    return this.login('demo@velnote.jp', 'Velnote#2026');
  }

  async lastCode(accountId: string): Promise<string> {
    // Encoding matters for ids with a plus sign, which a query string would otherwise read as a
    // space.
    const answer = await this.test('GET', `code?accountId=${encodeURIComponent(accountId)}`);
    if (answer.status !== 200) throw new Error(`no code for ${accountId}`);
    return answer.json().code;
  }
}

/**
 * The ID token goes as bearer with the access token beside it, the pair requireIdToken compares.
 * Without a session no header is sent, which optionalIdToken takes as not signed in.
 */
export function tokenHeaders(session: Session | undefined): Record<string, string> {
  if (!session) return {};
  return { 'X-TRN-Authorization': `Bearer ${session.id_token}`, 'X-TRN-Access-Token': session.access_token };
}

/**
 * Decodes the middle part of the JWT without checking the signature, so it shows what a token
 * says, not whether it is valid.
 */
export function claimsOf(token: string): Record<string, any> {
  return JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8'));
}
