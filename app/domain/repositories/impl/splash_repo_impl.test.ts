/*
 * Checks the app version lookup with a real service and Dio against a recording server. One test
 * looks at which credentials the request carries, the others at how gaps in "data" and failed
 * answers come out. The last test covers the model's JSON and text form without a server.
 */
import { SplashService } from '#/application/services/splash_service/splash_service';
import { getIt } from '#/di/get_it';
import { SplashVersionAppModel } from '#/infrastructure/models/splash_version_app_model/splash_version_app_model';
import { BaseErrorMessage } from '#/infrastructure/network/base_error_message';
import { Dio } from '#/infrastructure/network/dio';
import { type Answer, answerOnly, testKeys, withRecordingServer } from '#test/harness/network_test_harness';

import { OSType } from '../../enum/os_type';
import { SplashRepoImpl } from './splash_repo_impl';

const errorSystem = '何らかのエラーが発生しました。お手数ですが再度通信を行ってください。';
/**
 * The last part is the platform, which the tests pass as OSType.android.
 */
const versionPath = '/api/v1/application-version/Android';

const server = withRecordingServer();

function repoAnswering(answer: Answer): SplashRepoImpl {
  // Both tokens are stored for every test, so each lookup runs as if a patient were logged in.
  answerOnly(server, `GET app ${versionPath}`, answer, { id_token: 'stored-id-token', access_token: 'stored-access-token' });
  return new SplashRepoImpl(new SplashService(getIt.get(Dio)));
}

describe('SplashRepoImpl.getVersionOfApp', () => {
  test('asks the app back end with Basic authentication only, even while a patient is logged in', async () => {
    const result = await repoAnswering({
      body: { data: { latest_version: '1.4.2', application_url: 'https://store.example/velnote' }, success: 1 },
    }).getVersionOfApp(OSType.android);

    const [request] = server.seen('app', versionPath, 'GET');
    // Basic authentication is the user and password joined by a colon and encoded as Base64.
    const basic = `Basic ${Buffer.from(`${testKeys.basicUser}:${testKeys.basicPassword}`).toString('base64')}`;
    expect(request.headers.authorization).toBe(basic);
    // The stored tokens must not travel with this request, nor may the lookup cause a user-info
    // call to the auth back end.
    expect(request.headers['x-trn-authorization']).toBeUndefined();
    expect(server.seen('auth', '/api/v1/user-info')).toHaveLength(0);
    expect(result.ok && [result.value.latestVersion, result.value.applicationUrl]).toEqual([
      '1.4.2',
      'https://store.example/velnote',
    ]);
  });

  test.each<[string, unknown, string | undefined, string | undefined]>([
    ['both keys missing', {}, undefined, undefined],
    ['both null', { latest_version: null, application_url: null }, undefined, undefined],
    ['an empty store address', { latest_version: '2.0.0', application_url: '' }, '2.0.0', ''],
  ])('reads "data" with %s, whatever "success" says', async (_name, data, latest, url) => {
    const result = await repoAnswering({ body: { data, success: 0 } }).getVersionOfApp(OSType.android);

    // Missing and null both become undefined, but an empty store address stays an empty text, so a
    // caller has to handle the two apart.
    expect(result.ok && [result.value.latestVersion, result.value.applicationUrl]).toEqual([latest, url]);
  });

  // Missing keys inside "data" are accepted, but a missing "data" is not, and a version given as
  // the number 2 is not turned into a text. A 500 with an empty body falls back to the general
  // text, while the 400 keeps its message.
  test.each<[string, Answer, string]>([
    ['an envelope without "data"', { body: { success: 1 } }, errorSystem],
    ['an answer without a body', { raw: '' }, errorSystem],
    ['a version that is not a text', { body: { data: { latest_version: 2 }, success: 1 } }, errorSystem],
    ['a 500', { status: 500, body: {} }, errorSystem],
    [
      'a 400 with a message',
      { status: 400, body: { error: { error_message: '対応していないプラットフォームです。' } } },
      '対応していないプラットフォームです。',
    ],
  ])('%s is a BaseError, never a throw', async (_name, answer, text) => {
    const result = await repoAnswering(answer).getVersionOfApp(OSType.android);

    expect(result.ok).toBe(false);
    // Narrows the type so that the error can be read.
    if (result.ok) return;
    expect(BaseErrorMessage.getErrorString(result.error)).toBe(text);
  });
});

test('SplashVersionAppModel writes only the values it has', () => {
  expect(new SplashVersionAppModel('1.0.0').toJson()).toEqual({ latest_version: '1.0.0' });
  expect(SplashVersionAppModel.fromJson({ application_url: 'https://s.example' }).toJson()).toEqual({
    application_url: 'https://s.example',
  });
  // An undefined value is left out of the JSON but written as null in the text form.
  expect(String(new SplashVersionAppModel(undefined, 'u'))).toBe('SplashVersionAppModel(latestVersion: null, applicationUrl: u)');
});
