import { HomeService } from '../../../application/services/home_service/home_service';
import { Dio } from '../../../infrastructure/network/dio';
import { BaseError } from '../../../infrastructure/network/base_error';
import { BaseErrorMessage } from '../../../infrastructure/network/base_error_message';
import { type Answer, RecordingServer, setUpNetwork } from '../../../../test/harness/network_test_harness';
import { getIt } from '../../../di/get_it';
import { HomeRepoImpl } from './home_repository_impl';

const errorSystem = '何らかのエラーが発生しました。お手数ですが再度通信を行ってください。';

let server: RecordingServer;

beforeAll(async () => {
  server = await RecordingServer.start();
});
afterAll(() => server.close());

function repoAnswering(answer: Answer): HomeRepoImpl {
  server.reset();
  server.on('GET app /api/v1/home', () => answer);
  setUpNetwork(server);
  return new HomeRepoImpl(new HomeService(getIt.get(Dio)));
}

describe('HomeRepoImpl.getHomeData', () => {
  test('reads the payload under "data" of GET /api/v1/home, whatever "success" says', async () => {
    const result = await repoAnswering({ body: { data: { new_message: false, banner: 5 }, success: 0 } }).getHomeData();

    expect(server.seen('app', '/api/v1/home', 'GET')).toHaveLength(1);
    expect(result.ok && [result.value.newMessage, result.value.banner]).toEqual([false, 5]);
  });

  test.each<[string, Answer, string, string]>([
    ['no "data"', { body: { success: 1 } }, 'httpUnknownError', errorSystem],
    ['"data" null', { body: { data: null, success: 1 } }, 'httpUnknownError', errorSystem],
    ['an unreadable payload', { body: { data: { banner: 7 }, success: 1 } }, 'httpUnknownError', errorSystem],
    ['a 500 with an HTML body', { status: 500, raw: '<html></html>', contentType: 'text/html' }, 'httpInternalServerError', errorSystem],
    ['a 400 with an error body', { status: 400, body: { error: { error_message: '入力が正しくありません' } } }, 'dataError', '入力が正しくありません'],
  ])('%s gives a BaseError, not a throw', async (_name, answer, kind, text) => {
    const result = await repoAnswering(answer).getHomeData();

    expect(result.ok).toBe(false);
    if (result.ok) return;
    expect(result.error.kind).toBe(kind);
    expect(BaseErrorMessage.getErrorString(result.error)).toBe(text);
    expect(BaseError.isBaseError(result.error)).toBe(true);
  });
});
