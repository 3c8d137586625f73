import axios, { create, getAdapter, isAxiosError } from 'axios';

import { DefaultConfig } from '../../config/default_config';
import { CustomDioInterceptor } from './custom_dio_interceptor';
import { resolveUrl, type Dio } from './dio';
import { installInterceptors } from './dio_interceptor';
import { PrettyDioLogger } from './pretty_dio_logger';

const timeoutMs = 30_000;

/** Builds the client of the app's own back end; the subclasses build the operator's. */
export class DioBuilder {
  private dio?: Dio;

  protected baseUrl(): string {
    return DefaultConfig.getBaseUrl;
  }

  /** Built on the first call; later calls answer the same client. */
  getDio(): Dio {
    if (this.dio) return this.dio;
    const transport = getAdapter(axios.defaults.adapter);
    const client = create({
      adapter: async (config) => {
        const sent = { ...config, url: resolveUrl(config.baseURL, config.url), baseURL: undefined };
        try {
          const response = await transport(sent);
          response.config = config;
          return response;
        } catch (error) {
          // The steps after the transport see the request as the steps before it did.
          if (isAxiosError(error)) {
            error.config = config;
            if (error.response) error.response.config = config;
          }
          throw error;
        }
      },
      baseURL: this.baseUrl(),
      headers: { accept: 'application/json', 'content-Type': 'application/json' },
      responseType: 'json',
      timeout: timeoutMs,
      maxRedirects: 5,
      validateStatus: (status) => status >= 200 && status < 300,
      transitional: { clarifyTimeoutError: true },
    });
    installInterceptors(client, [new CustomDioInterceptor(client), new PrettyDioLogger()]);
    this.dio = client as Dio;
    return this.dio;
  }
}
