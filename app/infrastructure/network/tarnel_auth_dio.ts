import { DefaultConfig } from '../../config/default_config';
import type { Dio } from './dio';
import { DioBuilder } from './dio_builder';

/** The operator's authentication back end. */
export class TarnelAuthDio extends DioBuilder {
  protected override baseUrl(): string {
    return DefaultConfig.getTarnelAuthUrl;
  }

  override getDio(): Dio {
    const dio = super.getDio();
    dio.defaults.headers.common['X-TRN-API-KEY'] = DefaultConfig.getTarnelApiKey;
    return dio;
  }
}
