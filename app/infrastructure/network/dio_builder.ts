import { DefaultConfig } from '../../config/default_config';
import type { Dio } from './dio';
import { buildClient } from './dio_client';

/**
 * A client that sets itself up on first use. Setting up axios and the interceptors costs more than
 * anything else of the registry, and the first frame makes no request.
 */
function builtOnFirstUse(build: () => Dio): Dio {
  let built: Dio | undefined;
  const client = () => (built ??= build());
  return new Proxy((() => undefined) as unknown as Dio, {
    apply: (_target, thisArg, args) => Reflect.apply(client() as unknown as (...a: unknown[]) => unknown, thisArg, args),
    get: (_target, key) => Reflect.get(client(), key),
    set: (_target, key, value) => Reflect.set(client(), key, value),
    has: (_target, key) => Reflect.has(client(), key),
  });
}

/** Builds the client of the app's own back end; the subclasses build the operator's. */
export class DioBuilder {
  private dio?: Dio;

  protected baseUrl(): string {
    return DefaultConfig.getBaseUrl;
  }

  /** The operator's API key, sent with every request of the client; none for the app's own back end. */
  protected apiKey(): string | undefined {
    return undefined;
  }

  /**
   * Built on the first call; later calls answer the same client. The settings are read here, so a
   * client made before the configuration is loaded fails at once, not at its first request.
   */
  getDio(): Dio {
    if (this.dio) return this.dio;
    const baseURL = this.baseUrl();
    const apiKey = this.apiKey();
    this.dio = builtOnFirstUse(() => buildClient(baseURL, apiKey));
    return this.dio;
  }
}
