/*
 * Points the `DioBuilder` machinery at the authentication back end by supplying its base URL and
 * API key from `DefaultConfig`.
 */
import { DefaultConfig } from '../../config/default_config';
import { DioBuilder } from './dio_builder';

/** The operator's authentication back end. */
export class TarnelAuthDio extends DioBuilder {
  protected override baseUrl(): string {
    return DefaultConfig.getTarnelAuthUrl;
  }

  protected override apiKey(): string {
    return DefaultConfig.getTarnelApiKey;
  }
}
