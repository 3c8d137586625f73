import { DefaultConfig } from '../../config/default_config';
import type { Dio } from './dio';
import { DioBuilder } from './dio_builder';

/** The operator's notification back end; it has its own API key. */
export class TarnelNotificationDio extends DioBuilder {
  protected override baseUrl(): string {
    return DefaultConfig.getTarnelNotificationUrl;
  }

  override getDio(): Dio {
    const dio = super.getDio();
    dio.defaults.headers.common['X-TRN-API-KEY'] = DefaultConfig.getTarnelApiKeyZVKVELMORA;
    return dio;
  }
}
