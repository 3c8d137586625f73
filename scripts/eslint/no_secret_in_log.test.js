/**
 * @jest-environment node
 */
const { RuleTester } = require('eslint');
const tsParser = require('@typescript-eslint/parser');
const rule = require('./no_secret_in_log');

/**
 * The TypeScript parser is needed for the case that logs `user.password as string`, which is not
 * plain JavaScript. Module source with ecmaVersion 2022 permits the top-level `await` of the
 * `storage.getAccessToken()` case.
 */
const tester = new RuleTester({
  languageOptions: { parser: tsParser, ecmaVersion: 2022, sourceType: 'module' },
});

/**
 * RuleTester wants exactly as many errors as are listed. One is enough even where a call logs two
 * secrets, as in `console.info(smsCode, otp_code)`, because the rule returns after its first
 * report for a call. A snippet holding two offending log calls would need two errors.
 */
const flagged = (code) => ({ code, errors: [{ messageId: 'secretInLog' }] });

// Many cases pair up across the two lists, so a change to a name pattern should be tried against
// both. `refreshTokenKey` passes because it ends in `Key`, while `config.apiKey` is flagged
// because `DESCRIPTIVE_NAME` refuses a `Key` that follows `api`. `token.substring(0, 8)` is
// flagged through the callee's object: neither the method name nor the literal arguments match, so
// the search goes on to `token`.
tester.run('no-secret-in-log', rule, {
  valid: [
    // ordinary logging
    "console.log('login finished', userId);",
    'console.warn(`status ${response.status}`, url);',
    'logger.info(statusCode, errorCode, exitCode);',
    'console.error(error.code, err.code, response.code, build.code);',
    // tests on a secret reveal nothing of it
    'console.log(!token, !!password, typeof passcode, token === undefined);',
    "console.log('length', password.length, accessToken != null);",
    'console.log(isTokenExpired, hasPasscode, tokenType, passwordError, showPasswordField);',
    'console.log(maskToken(accessToken), redactPassword(body.password));',
    'console.log(SecureStorageKey.ACCESS_TOKEN_KEY, refreshTokenKey);',
    // a secret-named thing in a callback is not handed to the logger
    'console.log(items.map((token) => token.length));',
    // not a log call
    'saveToken(token); api.post(url, { password });',
    'Math.log(code);',
    // string texts are labels, not values
    "console.log('token refresh failed', error);",
  ],
  invalid: [
    flagged('console.log(token);'),
    flagged("console.log('session', session.accessToken);"),
    flagged('console.debug(`id token: ${idToken}`);'),
    flagged("logger.d('sign in ' + password);"),
    flagged('this.logger.info({ passcode });'),
    flagged('console.log({ user: form.verificationCode });'),
    flagged('console.log(code);'),
    flagged('console.log(verification.code, this.smsAuth.code);'),
    flagged('console.info(smsCode, otp_code);'),
    flagged('console.log(clientSecret);'),
    flagged("console.log(headers['X-TRN-API-KEY']);"),
    flagged('console.log(config.apiKey);'),
    flagged('console.log(BASE_TARNEL_API_KEY);'),
    flagged("console.log(options.headers['Authorization']);"),
    flagged('console.log(await storage.getAccessToken());'),
    flagged('console.log(token.substring(0, 8));'),
    flagged('console.log(JSON.stringify({ refreshToken }));'),
    flagged('PrettyDioLogger.print(request.data.password);'),
    flagged('crashlytics.log(user.password as string);'),
    flagged('debugPrint(passcode);'),
    flagged('LogUtils.d(`refresh ${refreshToken}`);'),
  ],
});
