/** @jest-environment node */
import { claimsOf, type Session, TestBackend } from './test_support';

const backend = TestBackend.forThisFile();

// One back end serves the whole file, and some tests move its clock, change its settings or give
// the demo account a new password; without the reset these would leak into the next test.
beforeEach(() => backend.test('POST', 'reset'));

const PASSWORD = 'Asthma#2026';

/**
 * Takes an account through sign-up, code and login in the order the back end insists on, as a
 * login before confirmation answers 400. `accountId` has to be the same id as in `body`, since the
 * code is looked up under it.
 */
async function signUpAndConfirm(body: Record<string, string>, accountId: string): Promise<Session> {
  expect((await backend.auth('api/v1/signup', { ...body, password: PASSWORD, role: 'user' })).status).toBe(200);
  const code = await backend.lastCode(accountId);
  expect((await backend.auth('api/v1/confirm-signup', { username: accountId, confirmation_code: code })).status).toBe(200);
  return backend.login(accountId, PASSWORD);
}

test('a phone sign-up from code to deletion, after which its tokens answer 404', async () => {
  const signUp = await backend.auth('api/v1/signup', { phone_number: '+819011112222', password: PASSWORD, role: 'user' });
  expect(signUp.status).toBe(200);

  // Before the code is confirmed a login answers 400: the app then has the code resent.
  const early = await backend.auth('api/v1/login', { username: '+819011112222', password: PASSWORD });
  expect(early.status).toBe(400);
  expect((await backend.auth('api/v1/resend-auth-code', { username: '+819011112222' })).status).toBe(200);

  // Read after the resend, because a resent code replaces the one before. The 0 form finds the
  // number that signed up as +819011112222: the leading 0 gives way to +81.
  const code = await backend.lastCode('09011112222');
  expect(code).toMatch(/^\d{6}$/);
  // Always six digits and never the right code: 000041 gives 000042, and 999999 wraps round to
  // 000000. The failed attempt does not use up the right code, which still confirms below.
  const wrong = String((Number(code) + 1) % 1_000_000).padStart(6, '0');
  const mismatch = await backend.auth('api/v1/confirm-signup', { username: '+819011112222', confirmation_code: wrong });
  expect([mismatch.status, mismatch.json()]).toEqual([400, { error: 'Code mismatch' }]);
  expect((await backend.auth('api/v1/confirm-signup', { username: '+819011112222', confirmation_code: code })).status).toBe(200);

  const session = await backend.login('+819011112222', PASSWORD);
  const claims = claimsOf(session.id_token);
  // The verified claims are booleans here, whereas `user-info` below reports the same facts as the
  // texts 'true' and 'false'.
  expect(claims).toMatchObject({
    token_use: 'id',
    phone_number: '+819011112222',
    phone_number_verified: true,
    email_verified: false,
  });
  expect(claims.email).toBeUndefined();
  expect(claims.tarnel_id).toEqual(expect.any(String));
  expect(claims.exp - claims.iat).toBe(3600);

  const refreshed = await backend.auth('api/v1/refresh', { refresh_token: session.refresh_token });
  expect(refreshed.status).toBe(200);
  const renewed: Session = { ...refreshed.json(), refresh_token: session.refresh_token };
  expect(renewed.id_token).not.toBe(session.id_token);
  expect(claimsOf(renewed.id_token).tarnel_id).toBe(claims.tarnel_id);

  const info = await backend.user('api/v1/user-info', renewed);
  expect(info.status).toBe(200);
  expect(info.json().UserAttributes).toEqual(
    expect.arrayContaining([
      { Name: 'phone_number', Value: '+819011112222' },
      { Name: 'phone_number_verified', Value: 'true' },
      { Name: 'email_verified', Value: 'false' },
    ]),
  );

  // A new patient has no Velmora record: the key is absent, which is how the app tells it.
  const home = await backend.app('api/v1/home', renewed);
  expect(home.status).toBe(200);
  expect(home.json().success).toBe(1);
  expect('velmora' in home.json().data).toBe(false);

  // The body names the demo patient; only the bearer's own account goes.
  const gone = await backend.user('api/v1/unsubscribe', renewed, { username: 'demo@velnote.jp' });
  expect(gone.status).toBe(200);
  await backend.login('demo@velnote.jp', 'Velnote#2026');

  // Deletion is told apart from logout: tokens of a deleted account get 404, those of a signed-out
  // session 401. A new login gets E0001, the same code as an unknown id.
  expect((await backend.app('api/v1/home', renewed)).status).toBe(404);
  expect((await backend.user('api/v1/user-info', renewed)).status).toBe(404);
  expect((await backend.device('POST', renewed, 'push-x')).status).toBe(404);
  expect((await backend.auth('api/v1/refresh', { refresh_token: session.refresh_token })).status).toBe(404);
  const login = await backend.auth('api/v1/login', { username: '+819011112222', password: PASSWORD });
  expect([login.status, login.json().error.error_code]).toEqual([403, 'E0001']);
});

test("every record answered is the bearer's patient's", async () => {
  // Two patients with different histories are needed: an answer built from shared or fixed data
  // would be the same for both.
  const demo = await backend.login('demo@velnote.jp', 'Velnote#2026');
  const fresh = await signUpAndConfirm({ email: 'new@example.jp' }, 'new@example.jp');

  expect((await backend.app('api/v1/home', demo)).json().data.velmora).toMatchObject({ status: 'not-taken' });
  expect((await backend.app('api/v1/home', fresh)).json().data.velmora).toBeUndefined();

  await backend.fhir('PUT', 'api/v1/termsOfService/consent', fresh, {
    terms_of_service_list: [{ category_id: 1, version: '1.0' }],
    app_name: 'zvkvelmora',
  });
  // Has to come between the two consents. It puts the 1.0 that the new patient accepted out of
  // date, while the demo patient then accepts 2.0, so the same question gets true for one and
  // false for the other.
  await backend.test('POST', 'terms/raise');
  await backend.fhir('PUT', 'api/v1/termsOfService/consent', demo, {
    terms_of_service_list: [{ category_id: 1, version: '2.0' }],
    app_name: 'zvkvelmora',
  });
  const status = (session: Session) =>
    backend.fhir('POST', 'api/v1/termsOfService/status', session, { app_name: 'zvkvelmora' }).then((a) => a.json());
  expect(await status(demo)).toEqual({ ok: true });
  expect(await status(fresh)).toEqual({ ok: false });
});

describe('login answers', () => {
  // Both refusals are 403, so the error code alone separates an unknown id from a wrong password.
  // The last row works because an e-mail is trimmed and lower-cased before the account is looked
  // up.
  test.each([
    ['unknown id', 'nobody@example.jp', 'Velnote#2026', 403, 'E0001'],
    ['wrong password', 'demo@velnote.jp', 'Velnote#2027', 403, 'E0002'],
    ['phone in its +81 form', '+819012345678', 'Velnote#2026', 200, undefined],
    ['e-mail with blanks and capitals', '  Demo@Velnote.JP ', 'Velnote#2026', 200, undefined],
  ])('%s', async (_name, username, password, status, code) => {
    const answer = await backend.auth('api/v1/login', { username, password });
    expect(answer.status).toBe(status);
    if (code) expect(answer.json().error.error_code).toBe(code);
    else expect(Object.keys(answer.json()).sort()).toEqual(['access_token', 'id_token', 'refresh_token']);
  });

  test('logout ends the refresh token of that session only', async () => {
    const first = await backend.login('demo@velnote.jp', 'Velnote#2026');
    const second = await backend.login('demo@velnote.jp', 'Velnote#2026');
    expect((await backend.user('api/v1/logout', first)).status).toBe(200);
    // 401 and not 404: the account lives on and only this session has ended.
    expect((await backend.auth('api/v1/refresh', { refresh_token: first.refresh_token })).status).toBe(401);
    expect((await backend.auth('api/v1/refresh', { refresh_token: second.refresh_token })).status).toBe(200);
  });

  test('the ID and access tokens of a signed-out session are refused; the other session still answers', async () => {
    const first = await backend.login('demo@velnote.jp', 'Velnote#2026');
    // Refreshed before the logout, so the session has two generations of tokens out when it ends.
    const renewed: Session = {
      ...(await backend.auth('api/v1/refresh', { refresh_token: first.refresh_token })).json(),
      refresh_token: first.refresh_token,
    };
    const second = await backend.login('demo@velnote.jp', 'Velnote#2026');
    expect((await backend.user('api/v1/logout', first)).status).toBe(200);

    // Every token of the session goes, the refreshed ones included.
    for (const session of [first, renewed]) {
      expect((await backend.user('api/v1/user-info', session)).status).toBe(401);
      expect((await backend.app('api/v1/home', session)).status).toBe(401);
      expect((await backend.device('POST', session, 'push-1')).status).toBe(401);
      // A second logout is refused as well, so repeating one gives 401 and not another 200.
      expect((await backend.user('api/v1/logout', session)).status).toBe(401);
    }
    expect((await backend.user('api/v1/user-info', second)).status).toBe(200);
    expect((await backend.app('api/v1/home', second)).status).toBe(200);
  });

  test('the token lifetime setting applies to tokens issued afterwards, refreshed ones included', async () => {
    const session = await backend.login('demo@velnote.jp', 'Velnote#2026');
    await backend.test('POST', 'settings', { idTokenLifetimeSeconds: 540 });
    // The session began under the old setting, yet its refresh gets the new one: the lifetime is
    // applied at each issue, 540 s here against the 3600 s written into the first token.
    const refreshed = (await backend.auth('api/v1/refresh', { refresh_token: session.refresh_token })).json();
    const claims = claimsOf(refreshed.id_token);
    expect(claims.exp - claims.iat).toBe(540);
    expect(claimsOf(session.id_token).exp - claimsOf(session.id_token).iat).toBe(3600);
  });
});

describe('sign-up refusals', () => {
  test.each([
    ['e-mail and phone together', 400, { email: 'a@example.jp', phone_number: '+819011112222' }],
    ['neither', 400, {}],
    ['phone in its 0 form', 400, { phone_number: '09011112222' }],
    ['not an e-mail address', 400, { email: 'a@b' }],
    ['the demo e-mail again, in capitals', 409, { email: 'DEMO@velnote.jp' }],
    ['the demo phone again', 409, { phone_number: '+819012345678' }],
  ])('%s → %i', async (_name, status, id) => {
    const answer = await backend.auth('api/v1/signup', { ...id, password: PASSWORD, role: 'user' });
    expect(answer.status).toBe(status);
    // Refusals here carry an object with `error_message`, while code failures answer with a bare
    // text under `error`.
    expect(answer.json().error.error_message).toEqual(expect.any(String));
  });

  // 'password1' is long enough but has no capital and no sign. `change` is spread last in the
  // body, so it overrides the good value.
  test.each([
    ['a weak password', { password: 'password1' }],
    ['another role', { role: 'admin' }],
  ])('%s → 400', async (_name, change) => {
    const answer = await backend.auth('api/v1/signup', { email: 'x@example.jp', password: PASSWORD, role: 'user', ...change });
    expect(answer.status).toBe(400);
  });

  test('a pending, unconfirmed sign-up holds its id too', async () => {
    await backend.auth('api/v1/signup', { email: 'pending@example.jp', password: PASSWORD, role: 'user' });
    const again = await backend.auth('api/v1/signup', { email: 'pending@example.jp', password: 'Other#2026x', role: 'user' });
    expect(again.status).toBe(409);
  });
});

describe('code expiry', () => {
  async function signUp(email: string): Promise<string> {
    await backend.auth('api/v1/signup', { email, password: PASSWORD, role: 'user' });
    return backend.lastCode(email);
  }

  // The limit is exclusive: with the lifetime of 300 s a code is good at 299 s and already expired
  // at 300. The back end's own clock is moved, so the test does not have to wait.
  test.each([
    [299, 200, undefined],
    [300, 400, { error: 'Expired code' }],
  ])('a sign-up code confirmed %i s after it was sent → %i', async (seconds, status, body) => {
    const code = await signUp('late@example.jp');
    await backend.test('POST', 'clock', { advanceSeconds: seconds });
    const answer = await backend.auth('api/v1/confirm-signup', { username: 'late@example.jp', confirmation_code: code });
    expect(answer.status).toBe(status);
    if (body) expect(answer.json()).toEqual(body);
  });

  test('a resent code replaces the expired one', async () => {
    const old = await signUp('again@example.jp');
    await backend.test('POST', 'clock', { advanceSeconds: 600 });
    await backend.auth('api/v1/resend-auth-code', { username: 'again@example.jp' });
    const fresh = await backend.lastCode('again@example.jp');
    // The two codes could happen to be equal, and then the old one would rightly confirm. When
    // they differ the answer is a mismatch and not an expiry, since the old code has been
    // replaced.
    if (old !== fresh) {
      const stale = await backend.auth('api/v1/confirm-signup', { username: 'again@example.jp', confirmation_code: old });
      expect(stale.json()).toEqual({ error: 'Code mismatch' });
    }
    const ok = await backend.auth('api/v1/confirm-signup', { username: 'again@example.jp', confirmation_code: fresh });
    expect(ok.status).toBe(200);
  });

  test('the code lifetime is a setting', async () => {
    // With a lifetime of 0 the code is expired from the moment it is sent, by the same exclusive
    // limit: 0 s gone is not less than 0.
    await backend.test('POST', 'settings', { codeLifetimeSeconds: 0 });
    const code = await signUp('instant@example.jp');
    const answer = await backend.auth('api/v1/confirm-signup', { username: 'instant@example.jp', confirmation_code: code });
    expect(answer.json()).toEqual({ error: 'Expired code' });
  });
});

describe('password reset', () => {
  test('code to the +81 form, confirmation in the 0 form; the open session survives', async () => {
    const open = await backend.login('demo@velnote.jp', 'Velnote#2026');
    expect((await backend.auth('api/v1/reset-password', { username: '+819012345678' })).status).toBe(200);
    const code = await backend.lastCode('09012345678');

    // Six zeros serve as the wrong code unless they happen to be the right one, in which case
    // 000001 does. The mistake leaves the real code usable for the next attempt.
    const mismatch = await backend.auth('api/v1/confirm-forgot-password', {
      username: '09012345678',
      password: 'Changed#2026',
      confirmation_code: code === '000000' ? '000001' : '000000',
    });
    expect([mismatch.status, mismatch.json()]).toEqual([400, { error: 'Code mismatch' }]);
    const done = await backend.auth('api/v1/confirm-forgot-password', {
      username: '09012345678',
      password: 'Changed#2026',
      confirmation_code: code,
    });
    expect(done.status).toBe(200);

    // E0002 rather than E0001: the account is still found, but the old password no longer fits.
    // The reset went by phone number and this login goes by e-mail, so both ids lead to one
    // account.
    expect(
      (await backend.auth('api/v1/login', { username: 'demo@velnote.jp', password: 'Velnote#2026' })).json().error.error_code,
    ).toBe('E0002');
    await backend.login('demo@velnote.jp', 'Changed#2026');
    expect((await backend.auth('api/v1/refresh', { refresh_token: open.refresh_token })).status).toBe(200);
  });

  // Codes are bound to their purpose. Without that, a code sent to confirm a sign-up would also be
  // enough to set a new password.
  test('a sign-up code does not reset the password', async () => {
    await backend.auth('api/v1/signup', { email: 'mixed@example.jp', password: PASSWORD, role: 'user' });
    const signUpCode = await backend.lastCode('mixed@example.jp');
    const reset = await backend.auth('api/v1/confirm-forgot-password', {
      username: 'mixed@example.jp',
      password: 'Changed#2026',
      confirmation_code: signUpCode,
    });
    expect(reset.json()).toEqual({ error: 'Code mismatch' });
  });

  test.each([
    ['an unknown id', 'nobody@example.jp'],
    ['an id not yet confirmed', 'pending@example.jp'],
  ])('a reset for %s is refused with 400, not 404', async (_name, username) => {
    // Runs for both rows, though only the second needs it. Both get the same 400, so the status
    // does not tell an unknown id from a pending one.
    await backend.auth('api/v1/signup', { email: 'pending@example.jp', password: PASSWORD, role: 'user' });
    const answer = await backend.auth('api/v1/reset-password', { username });
    expect(answer.status).toBe(400);
  });
});
