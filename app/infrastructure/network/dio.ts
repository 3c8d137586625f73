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
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface Dio extends AxiosInstance {}

/** What an interceptor step sees of a request. */
export type RequestOptions = InternalAxiosRequestConfig;

/** An answer of the HTTP client. */
export type DioResponse<T = unknown> = AxiosResponse<T>;

const absoluteUrl = /^[a-z][a-z0-9+.-]*:\/\//i;

/**
 * The address a request goes to: the path is resolved against the base URL as a link is, so a
 * path that starts with "/" replaces the base URL's own path ("…/api/" + "/api/v1/home" is
 * "…/api/v1/home").
 */
export function resolveUrl(baseURL: string | undefined, url: string | undefined): string {
  const path = url ?? '';
  if (!baseURL || absoluteUrl.test(path)) return path;
  // Plain text work: this runs for every request, and URL parsing costs more than the rest of a step.
  const hostEnd = baseURL.indexOf('/', baseURL.indexOf('://') + 3);
  const origin = hostEnd < 0 ? baseURL : baseURL.slice(0, hostEnd);
  if (path.startsWith('/')) return origin + path;
  const directory = hostEnd < 0 ? `${baseURL}/` : baseURL.slice(0, baseURL.lastIndexOf('/') + 1);
  return directory + path;
}

/** The request path as the path classes see it: without base URL and query. */
export function requestPath(options: RequestOptions): string {
  const url = options.url ?? '';
  const withoutQuery = url.split('?')[0].split('#')[0];
  if (!absoluteUrl.test(withoutQuery)) return withoutQuery;
  const pathStart = withoutQuery.indexOf('/', withoutQuery.indexOf('://') + 3);
  return pathStart < 0 ? '/' : withoutQuery.slice(pathStart);
}
