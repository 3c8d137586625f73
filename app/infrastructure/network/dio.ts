import type { AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Per-request values that travel with the request through every interceptor step. */
    extra?: Record<string, unknown>;
  }
}

/**
 * Registry token of an HTTP client. The client itself is an axios instance built by `DioBuilder`;
 * the class exists only so that the registry can key the four clients by one type.
 */
export abstract class Dio {}
// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging
export interface Dio extends AxiosInstance {}

/** What an interceptor step sees of a request. */
export type RequestOptions = InternalAxiosRequestConfig;

/** An answer of the HTTP client. */
export type DioResponse<T = unknown> = AxiosResponse<T>;

/**
 * The address a request goes to: the path is resolved against the base URL as a link is, so a
 * path that starts with "/" replaces the base URL's own path ("…/api/" + "/api/v1/home" is
 * "…/api/v1/home").
 */
export function resolveUrl(baseURL: string | undefined, url: string | undefined): string {
  const path = url ?? '';
  if (!baseURL || /^[a-z][a-z0-9+.-]*:\/\//i.test(path)) return path;
  return new URL(path, baseURL).href;
}

/** The request path as the path classes see it: without base URL and query. */
export function requestPath(options: RequestOptions): string {
  const url = options.url ?? '';
  const withoutQuery = url.split('?')[0].split('#')[0];
  if (/^[a-z][a-z0-9+.-]*:\/\//i.test(withoutQuery)) {
    return new URL(withoutQuery).pathname;
  }
  return withoutQuery;
}
