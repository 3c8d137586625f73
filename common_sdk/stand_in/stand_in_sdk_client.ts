import axios from 'axios';

import { SDKErrorResponse } from '../model/sdk_error_response';

/** The SDK's codes for what went wrong on its side of the wire. */
export const StandInErrorCode = {
  expiredToken: '40100000',
  noConnection: '998',
  unreadableAnswer: '997',
} as const;

export type SdkAnswer<T> =
  | { readonly kind: 'ok'; readonly value: T }
  /** The token was refused as expired: the app refreshes it and hands a new one over. */
  | { readonly kind: 'expired'; readonly error: SDKErrorResponse }
  | { readonly kind: 'failed'; readonly error: SDKErrorResponse };

const timeoutMs = 15_000;

function textOf(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The message of an error body: the SDK's own {"code", "message"}, or a back end's {"error": {"error_message"}}. */
function errorOf(status: number, url: string, text: string): SDKErrorResponse {
  let body: Record<string, unknown> = {};
  try {
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed === 'object' && parsed !== null) body = parsed as Record<string, unknown>;
  } catch {
    // Not JSON: the status speaks for itself.
  }
  const nested = typeof body.error === 'object' && body.error !== null ? (body.error as Record<string, unknown>) : {};
  return new SDKErrorResponse({
    code: textOf(body.code) ?? String(status),
    message: textOf(body.message) ?? textOf(nested.error_message) ?? 'エラーが発生しました。時間をおいて再度お試しください。',
    url,
    messageBody: text,
  });
}

/** The stand-in's requests to the SDK's back end: the ID token as bearer, JSON both ways. */
export class StandInSdkClient {
  constructor(private readonly baseUrl: string) {}

  async send<T>(method: 'GET' | 'PUT', path: string, token: string, body?: unknown): Promise<SdkAnswer<T>> {
    const url = new URL(path, this.baseUrl).toString();
    let status: number;
    let text: string;
    try {
      const response = await axios.request<string>({
        url,
        method,
        data: body === undefined ? undefined : JSON.stringify(body),
        headers: {
          Accept: 'application/json',
          ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
          ...(token === '' ? {} : { Authorization: `Bearer ${token}` }),
        },
        timeout: timeoutMs,
        responseType: 'text',
        transformResponse: (data: unknown) => data,
        validateStatus: () => true,
      });
      status = response.status;
      text = typeof response.data === 'string' ? response.data : String(response.data ?? '');
    } catch (error) {
      return {
        kind: 'failed',
        error: new SDKErrorResponse({
          code: StandInErrorCode.noConnection,
          message: '通信できませんでした。',
          url,
          cause: error instanceof Error ? error.message : String(error),
        }),
      };
    }
    if (status >= 200 && status < 300) {
      try {
        return { kind: 'ok', value: JSON.parse(text) as T };
      } catch {
        return {
          kind: 'failed',
          error: new SDKErrorResponse({
            code: StandInErrorCode.unreadableAnswer,
            message: 'データを読み込めませんでした。時間をおいて再度お試しください。',
            url,
            messageBody: text,
          }),
        };
      }
    }
    const error = errorOf(status, url, text);
    return status === 401 && error.code === StandInErrorCode.expiredToken
      ? { kind: 'expired', error }
      : { kind: 'failed', error };
  }
}
