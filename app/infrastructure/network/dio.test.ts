/*
 * Table tests pin how a base URL and a request path combine into one address, and how the bare
 * path is read back out of a URL.
 */
import { type RequestOptions, requestPath, resolveUrl } from './dio';

test.each([
  ['http://127.0.0.1:8080/api/', '/api/v1/home', 'http://127.0.0.1:8080/api/v1/home'],
  ['https://auth.example.jp/', '/api/v1/login', 'https://auth.example.jp/api/v1/login'],
  ['https://auth.example.jp', '/api/v1/login', 'https://auth.example.jp/api/v1/login'],
  ['http://127.0.0.1:8080/api/', 'v1/home?x=1', 'http://127.0.0.1:8080/api/v1/home?x=1'],
  ['https://auth.example.jp', 'v1/home', 'https://auth.example.jp/v1/home'],
  ['http://127.0.0.1:8080/api/', 'https://other.example.jp/a', 'https://other.example.jp/a'],
  [undefined, '/api/v1/home', '/api/v1/home'],
])('%s + %s resolves to %s, as a link would', (base, url, expected) => {
  expect(resolveUrl(base, url)).toBe(expected);
  // The platform's URL parser acts as a second judge of the expected value; it needs an absolute
  // base, so the row with an undefined base is held to its literal alone.
  if (base) expect(resolveUrl(base, url)).toBe(new URL(url, base).href);
});

test.each([
  ['/api/v1/device?x=1', '/api/v1/device'],
  ['/api/v1/device/', '/api/v1/device/'],
  ['https://other.example.jp/api/v1/logout#top', '/api/v1/logout'],
  ['https://other.example.jp', '/'],
])('the path of %s is %s', (url, path) => {
  expect(requestPath({ url } as RequestOptions)).toBe(path);
});
