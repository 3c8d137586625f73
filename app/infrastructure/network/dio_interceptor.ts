import type { AxiosInstance } from 'axios';

import type { DioResponse, RequestOptions } from './dio';
import { HttpFailure, HttpFailureKind } from './http_failure';

export interface RequestInterceptorHandler {
  /** Hand the request to the next step. */
  next(options: RequestOptions): void;
  /** Answer the request; the later answer steps are skipped. */
  resolve(response: DioResponse): void;
  /** Fail the request; no error step sees this failure. */
  reject(failure: HttpFailure): void;
}

export interface ResponseInterceptorHandler {
  next(response: DioResponse): void;
  /** Fail the request; no error step sees this failure. */
  reject(failure: HttpFailure): void;
}

export interface ErrorInterceptorHandler {
  next(failure: HttpFailure): void;
  /** Answer the request instead of failing it; the later steps are skipped. */
  resolve(response: DioResponse): void;
  /** Fail the request with this failure; the later error steps are skipped. */
  reject(failure: HttpFailure): void;
}

/**
 * Base of the client's interceptors. Each step must end exactly once through its handler; a step
 * that throws, or returns without deciding, fails the request so that nothing is left pending.
 */
export abstract class DioInterceptor {
  onRequest(options: RequestOptions, handler: RequestInterceptorHandler): void | Promise<void> {
    handler.next(options);
  }

  onResponse(response: DioResponse, handler: ResponseInterceptorHandler): void | Promise<void> {
    handler.next(response);
  }

  onError(failure: HttpFailure, handler: ErrorInterceptorHandler): void | Promise<void> {
    handler.next(failure);
  }
}

/** Carries a final outcome past the remaining axios interceptors to the caller. */
class Settled {
  constructor(readonly outcome: { response: DioResponse } | { failure: HttpFailure }) {}
}

type Decision<T> = { pass: T } | { settle: Settled };

/** Runs one step and waits for its single decision. */
function runStep<T>(
  options: RequestOptions | undefined,
  step: (decide: (d: Decision<T>) => void) => void | Promise<void>,
): Promise<Decision<T>> {
  return new Promise<Decision<T>>((resolve) => {
    let done = false;
    const decide = (d: Decision<T>) => {
      if (done) return;
      done = true;
      resolve(d);
    };
    const failWith = (cause: unknown, message?: string) =>
      decide({
        settle: new Settled({
          failure:
            cause instanceof HttpFailure
              ? cause
              : new HttpFailure(HttpFailureKind.unknown, options, {
                  cause,
                  message: message ?? (cause instanceof Error ? cause.message : String(cause)),
                }),
        }),
      });
    try {
      const result = step(decide);
      Promise.resolve(result).then(
        () => {
          if (!done) failWith(undefined, 'An interceptor step ended without a decision');
        },
        (error: unknown) => failWith(error),
      );
    } catch (error) {
      failWith(error);
    }
  });
}

/**
 * Installs interceptors on an axios instance, in the given order, with these rules: a request
 * step may forward, answer or fail; an answer step may pass or fail; an error step may pass,
 * answer or fail. A failure decided by a request or answer step, and an answer decided by a
 * request or error step, reach the caller directly.
 */
export function installInterceptors(client: AxiosInstance, interceptors: readonly DioInterceptor[]): void {
  // axios runs request interceptors last-registered first.
  for (const interceptor of [...interceptors].reverse()) {
    client.interceptors.request.use(async (options) => {
      const d = await runStep<RequestOptions>(options, (decide) =>
        interceptor.onRequest(options, {
          next: (o) => decide({ pass: o }),
          resolve: (response) => decide({ settle: new Settled({ response }) }),
          reject: (failure) => decide({ settle: new Settled({ failure }) }),
        }),
      );
      if ('settle' in d) throw d.settle;
      return d.pass;
    });
  }

  for (const interceptor of interceptors) {
    client.interceptors.response.use(
      async (response) => {
        const d = await runStep<DioResponse>(response.config, (decide) =>
          interceptor.onResponse(response, {
            next: (r) => decide({ pass: r }),
            reject: (failure) => decide({ settle: new Settled({ failure }) }),
          }),
        );
        if ('settle' in d) throw d.settle;
        return d.pass;
      },
      async (error: unknown) => {
        if (error instanceof Settled) throw error;
        const failure = HttpFailure.from(error);
        const d = await runStep<HttpFailure>(failure.requestOptions, (decide) =>
          interceptor.onError(failure, {
            next: (f) => decide({ pass: f }),
            resolve: (response) => decide({ settle: new Settled({ response }) }),
            reject: (f) => decide({ settle: new Settled({ failure: f }) }),
          }),
        );
        throw 'settle' in d ? d.settle : d.pass;
      },
    );
  }

  // Last: unwrap the outcome for the caller.
  client.interceptors.response.use(undefined, (error: unknown) => {
    if (error instanceof Settled) {
      if ('response' in error.outcome) return error.outcome.response;
      throw error.outcome.failure;
    }
    throw HttpFailure.from(error);
  });
}
