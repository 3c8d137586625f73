/*
 * Feeds hand-built tokens to `JwtDecoder` and checks both of its entry points. Malformed text must
 * make `decode` throw a `TokenFormatError` with a fixed message and make `tryDecode` return
 * undefined, while a readable payload must arrive in the model's fields and survive the way back
 * to JSON.
 */
import { JwtDecoder, TokenFormatError } from './jwt_decoder';

const b64url = (text: string) =>
  Buffer.from(text, 'utf8').toString('base64').replace(/=+$/, '').replace(/\+/g, '-').replace(/\//g, '_');
/**
 * Takes the payload as JSON text, so a row can spell a number as 1.7e9, which `JSON.stringify`
 * would write as 1700000000. The signature is a dummy, as the decoder does not check it.
 */
const token = (payloadJson: string) => `${b64url('{"alg":"none"}')}.${b64url(payloadJson)}.sig`;

describe('JwtDecoder.decode', () => {
  test.each([
    ['two parts', 'aaa.bbb', 'Invalid token'],
    ['four parts', 'a.b.c.d', 'Invalid token'],
    ['a middle part that is not Base64', 'aaa.@@@.ccc', 'Invalid payload'],
    ['a payload that is not JSON', `aaa.${b64url('not json')}.c`, 'Invalid payload'],
    // A JSON object once its bytes are read as Latin-1, but they are not UTF-8.
    [
      'a payload whose bytes are not UTF-8',
      `aaa.${Buffer.from('{"sub":"\xff"}', 'latin1').toString('base64url')}.c`,
      'Invalid payload',
    ],
    ['a payload that is a JSON array', token('[1,2]'), 'Invalid payload'],
    ['a claim of the wrong type', token('{"exp":"1700000000"}'), 'Invalid payload'],
    ['a verified flag written as text', token('{"email_verified":"true"}'), 'Invalid payload'],
  ])('%s fails', (_name, text, message) => {
    // Stays undefined if `decode` returns normally, and the class check below then fails.
    let thrown: unknown;
    try {
      JwtDecoder.decode(text);
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(TokenFormatError);
    expect((thrown as TokenFormatError).message).toBe(message);
    expect(JwtDecoder.tryDecode(text)).toBeUndefined();
  });

  test.each([
    ['a fraction', '1700000000.9', 1700000000],
    ['an exponent', '1.7e9', 1700000000],
  ])('"exp" written with %s reads truncated', (_name, written, exp) => {
    // Cut, not rounded: 1700000000.9 would round to 1700000001.
    expect(JwtDecoder.decode(token(`{"exp":${written}}`)).exp).toBe(exp);
  });

  test('URL-safe characters, missing padding and UTF-8 text decode', () => {
    // "?>" and "~~" make "-" and "_" appear in the Base64url text; the name is multi-byte.
    const payload = '{"tarnel_id":"id?>~~","email":"山田@example.jp","cognito:username":"u1","email_verified":true}';
    // Makes sure the sample really contains a URL-safe character; without one the test would not
    // cover that alphabet.
    expect(b64url(payload)).toMatch(/[-_]/);
    const model = JwtDecoder.decode(token(payload));
    expect(model).toMatchObject({ tarnelId: 'id?>~~', email: '山田@example.jp', cognitoUsername: 'u1', emailVerified: true });
    expect(model.toJson()).toEqual(JSON.parse(payload));
  });
});
