import { DefaultConfig } from '../../config/default_config';
import { DioBuilder } from './dio_builder';

/** The operator's notification back end; it has its own API key. */
export class TarnelNotificationDio extends DioBuilder {
  protected override baseUrl(): string {
    return DefaultConfig.getTarnelNotificationUrl;
  }

  protected override apiKey(): string {
    return DefaultConfig.getTarnelApiKeyZVKVELMORA;
  }
}
