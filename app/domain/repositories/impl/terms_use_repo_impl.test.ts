/*
 * Tests the terms-of-use repository against a recording server: how document lists are read, which
 * statuses need consent, what each request body holds and how the status answer comes back. The
 * list-reading tests run without stored tokens, while those that call consent or status store a
 * pair first.
 */
import { getIt } from '#/di/get_it';
import { Document } from '#/infrastructure/models/document';
import { BaseError } from '#/infrastructure/network/base_error';
import { TermsOfService } from '#/infrastructure/requests/terms_of_service';
import { TermsUseRequest } from '#/infrastructure/requests/terms_use_request';
import { type Answer, idTokenExpiringIn, setUpNetwork, withRecordingServer } from '#test/harness/network_test_harness';

import { TermsUseRepo } from '../abstract/terms_use_repo';

const SYSTEM = '何らかのエラーが発生しました。お手数ですが再度通信を行ってください。';

const server = withRecordingServer();

/**
 * Answers are scripted after this call, because it resets the server.
 */
function repository(stored: Record<string, string> = {}): TermsUseRepo {
  server.reset();
  setUpNetwork(server, stored);
  return getIt.get(TermsUseRepo);
}

describe('the document list', () => {
  // "first" is the expected firstDocument, undefined meaning none. A category of 7.9 gives 7, cut
  // and not rounded to 8. A null element still counts: [null, {...}] has length 2, and
  // firstDocument is then undefined, not the second document.
  test.each<{ name: string; body: unknown; first: Document | undefined; count: number }>([
    {
      name: 'a full document, its category sent as 3.0',
      body: '{"documents":[{"status":"outdated","version":"2.0","title":"t","description":"d","category_id":3.0,"body":"<p>x</p>"}]}',
      first: new Document('outdated', '2.0', 't', 'd', 3, '<p>x</p>'),
      count: 1,
    },
    {
      name: 'a fractional category, truncated',
      body: { documents: [{ category_id: 7.9 }] },
      first: new Document(undefined, undefined, undefined, undefined, 7),
      count: 1,
    },
    { name: 'a null first element', body: { documents: [null, { version: '1.0' }] }, first: undefined, count: 2 },
    { name: 'an empty list', body: { documents: [] }, first: undefined, count: 0 },
    { name: 'no list at all', body: {}, first: undefined, count: 0 },
    { name: 'a null list', body: { documents: null }, first: undefined, count: 0 },
  ])('$name', async ({ body, first, count }) => {
    const repo = repository();
    // A string goes out as raw text: serialising an object would write 3.0 as 3, and the first
    // case would no longer test anything special.
    server.on('POST fhir /api/v1/termsOfService/list', () => (typeof body === 'string' ? { raw: body } : { body }));
    const got = await repo.getTermsOfService(new TermsUseRequest());
    // Throwing narrows the type to the successful branch and puts the error into the test output.
    if (!got.ok) throw new Error(String(got.error));
    expect(got.value.documents).toHaveLength(count);
    expect(first === undefined ? got.value.firstDocument === undefined : first.equals(got.value.firstDocument)).toBe(true);
  });

  // The match is exact: 'OUTDATED' does not ask for consent, and neither does a missing status.
  test.each([
    ['outdated', true],
    ['not_yet', true],
    ['agreed', false],
    ['OUTDATED', false],
    [undefined, false],
  ])('status %s awaits consent: %s', (status, expected) => {
    expect(new Document(status).needsConsent).toBe(expected);
  });

  // The number 2 is not turned into the version '2'; that one field makes the whole list fail.
  test.each<[string, Answer]>([
    ['a document of the wrong shape', { body: { documents: [{ version: 2 }] } }],
    ['a body that is not an object', { raw: '[]' }],
  ])('%s is the system error, not a crash', async (_name, answer) => {
    const repo = repository();
    server.on('POST fhir /api/v1/termsOfService/list', () => answer);
    const got = await repo.getTermsOfService(new TermsUseRequest());
    expect(!got.ok && BaseError.equals(got.error, BaseError.httpUnknownError(SYSTEM))).toBe(true);
  });
});

test('bodies on the wire: the app name always, the list only with the consent, a category only when known', async () => {
  const repo = repository({ id_token: idTokenExpiringIn(60), access_token: 'access' });
  // This body is no JSON, yet the consent below must give true: the outcome of the write does not
  // hang on the body.
  server.on('PUT fhir /api/v1/termsOfService/consent', () => ({ raw: 'consented', contentType: 'text/plain' }));
  server.on('POST fhir /api/v1/termsOfService/status', () => ({ body: {} }));
  await repo.getTermsOfService(new TermsUseRequest());
  // The second entry has no category. Its key must be missing from the body, as a null category_id
  // would fail the comparison below.
  expect(await repo.consentTermsOfUse(new TermsUseRequest([new TermsOfService('2.0', 3), new TermsOfService('1.0')]))).toEqual({
    ok: true,
    value: true,
  });
  const status = await repo.getTermsOfUseStatus(new TermsUseRequest());
  // An empty object is a good answer whose inner ok is unknown. A failed call would give false
  // here, so undefined proves both that the call worked and that no value was made up.
  expect(status.ok && status.value.ok).toBeUndefined();

  expect(server.seen('fhir', '/api/v1/termsOfService/list')[0].body).toEqual({ app_name: 'zvkvelmora' });
  expect(server.seen('fhir', '/api/v1/termsOfService/consent')[0].body).toEqual({
    terms_of_service_list: [{ category_id: 3, version: '2.0' }, { version: '1.0' }],
    app_name: 'zvkvelmora',
  });
  expect(server.seen('fhir', '/api/v1/termsOfService/status')[0].body).toEqual({ app_name: 'zvkvelmora' });
});

// Two flags are in play: got.ok tells whether the call worked, got.value.ok is what the server
// said. So { ok: false } is a successful call that holds false, while the 500 has no value at all.
test.each<[string, Answer, boolean | undefined | 'error']>([
  ['ok true', { body: { ok: true } }, true],
  ['ok false', { body: { ok: false } }, false],
  ['a failed call', { status: 500, raw: '' }, 'error'],
])('status answer: %s', async (_name, answer, expected) => {
  const repo = repository({ id_token: idTokenExpiringIn(60), access_token: 'access' });
  server.on('POST fhir /api/v1/termsOfService/status', () => answer);
  const got = await repo.getTermsOfUseStatus(new TermsUseRequest());
  if (expected === 'error') expect(got.ok).toBe(false);
  else expect(got.ok && got.value.ok).toBe(expected);
});
