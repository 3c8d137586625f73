import { DefaultConfig } from '../../config/default_config';
import { DioBuilder } from './dio_builder';

/** The operator's FHIR back end (terms of service). */
export class TarnelFHIRDio extends DioBuilder {
  protected override baseUrl(): string {
    return DefaultConfig.getTarnelFHIRUrl;
  }

  protected override apiKey(): string {
    return DefaultConfig.getTarnelApiKey;
  }
}
