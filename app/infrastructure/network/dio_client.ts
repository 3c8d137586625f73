/*
 * Builds the axios instance behind each registry client. A request passes the interceptor steps,
 * then the adapter, which resolves the address and hands over to axios's own transport; the answer
 * or error returns through the steps carrying the config they already know.
 */
import axios, { create, getAdapter, isAxiosError } from 'axios';

import { CustomDioInterceptor } from './custom_dio_interceptor';
import { type Dio, resolveUrl } from './dio';
import { installInterceptors } from './dio_interceptor';
import { PrettyDioLogger } from './pretty_dio_logger';

const timeoutMs = 30_000;

/** An axios client with the app's transport, defaults and interceptor steps. */
export function buildClient(baseURL: string, apiKey: string | undefined): Dio {
  const transport = getAdapter(axios.defaults.adapter);
  const client = create({
    adapter: async (config) => {
      // The address is resolved on a copy and `baseURL` cleared, so the transport does not join
      // the two again.
      const sent = { ...config, url: resolveUrl(config.baseURL, config.url), baseURL: undefined };
      try {
        const response = await transport(sent);
        response.config = config;
        return response;
      } catch (error) {
        // The steps after the transport see the request as the steps before it did.
        if (isAxiosError(error)) {
          // `HttpFailure.from` takes its request options from this field.
          error.config = config;
          if (error.response) error.response.config = config;
        }
        throw error;
      }
    },
    baseURL,
    headers: { accept: 'application/json', 'content-Type': 'application/json' },
    responseType: 'json',
    timeout: timeoutMs,
    maxRedirects: 5,
    validateStatus: (status) => status >= 200 && status < 300,
    transitional: { clarifyTimeoutError: true },
  });
  if (apiKey !== undefined) client.defaults.headers.common['X-TRN-API-KEY'] = apiKey;
  // Request and answer steps both run in list order.
  installInterceptors(client, [new CustomDioInterceptor(client), new PrettyDioLogger()]);
  return client as Dio;
}
