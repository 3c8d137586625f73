import { DefaultConfig } from '../../config/default_config';
import type { Dio } from './dio';
import { DioBuilder } from './dio_builder';

/** The operator's FHIR back end (terms of service). */
export class TarnelFHIRDio extends DioBuilder {
  protected override baseUrl(): string {
    return DefaultConfig.getTarnelFHIRUrl;
  }

  override getDio(): Dio {
    const dio = super.getDio();
    dio.defaults.headers.common['X-TRN-API-KEY'] = DefaultConfig.getTarnelApiKey;
    return dio;
  }
}
