/*
 * Reduces whatever the transport or an interceptor step throws to one failure type with a kind,
 * the request and, where there was one, the answer. `from` does the sorting by a chain of checks
 * in which the first match wins, so their order is part of the result. The interceptors pass such
 * a failure from step to step, and the error model later reads its kind and flags to choose a
 * text.
 */
import { isAxiosError, isCancel } from 'axios';

import type { BaseError } from './base_error';
import type { DioResponse, RequestOptions } from './dio';

/** Kinds of failure of the HTTP client; the error model maps each to a `BaseError`. */
export enum HttpFailureKind {
  connectionTimeout = 'connectionTimeout',
  sendTimeout = 'sendTimeout',
  receiveTimeout = 'receiveTimeout',
  badCertificate = 'badCertificate',
  badResponse = 'badResponse',
  cancel = 'cancel',
  connectionError = 'connectionError',
  unknown = 'unknown',
}

const certificateCodes = new Set([
  'CERT_HAS_EXPIRED',
  'CERT_NOT_YET_VALID',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
  'ERR_TLS_CERT_ALTNAME_INVALID',
  'CERT_UNTRUSTED',
]);
const connectionCodes = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENETDOWN',
]);
/**
 * Codes of a connection that broke; they keep the kind `unknown` and set `socketFailure` instead.
 */
const socketCodes = new Set(['ECONNRESET', 'EPIPE', 'ESOCKETTIMEDOUT', 'ERR_SOCKET_CONNECTION_TIMEOUT']);

interface FailureDetails {
  response?: DioResponse;
  cause?: unknown;
  message?: string;
  /** The underlying cause is a broken socket (not a refused or missing connection). */
  socketFailure?: boolean;
  /** What the error model reports for it, when a step has decided that already. */
  baseError?: BaseError;
  /** The patient has been told of it already (the no-internet dialog). */
  reported?: boolean;
}

/** The one failure type that the HTTP clients hand to their callers. */
export class HttpFailure extends Error {
  readonly response?: DioResponse;
  override readonly cause?: unknown;
  readonly socketFailure: boolean;
  readonly baseError?: BaseError;
  readonly reported: boolean;

  constructor(
    readonly kind: HttpFailureKind,
    readonly requestOptions: RequestOptions | undefined,
    details: FailureDetails = {},
  ) {
    // Without a message from the details, one is made from the kind and status; `describe` is
    // static because `this` is not available before `super` returns.
    super(details.message ?? HttpFailure.describe(kind, details.response));
    this.name = 'HttpFailure';
    this.response = details.response;
    this.cause = details.cause;
    this.socketFailure = details.socketFailure ?? false;
    this.baseError = details.baseError;
    this.reported = details.reported ?? false;
  }

  get status(): number | undefined {
    return this.response?.status;
  }

  /** Classifies whatever the transport or a step threw. */
  static from(error: unknown, options?: RequestOptions): HttpFailure {
    // A failure that is already classified keeps its identity, so `baseError` and `reported` set
    // by a step survive a second pass.
    if (error instanceof HttpFailure) return error;
    // Must come before the axios check, since axios's cancellation error is an axios error too.
    if (isCancel(error)) {
      return new HttpFailure(HttpFailureKind.cancel, options, { cause: error, message: 'Request cancelled' });
    }
    if (isAxiosError(error)) {
      const config = (error.config as RequestOptions | undefined) ?? options;
      const code = error.code ?? '';
      // An answer outranks the error code: a 404 is `badResponse` whatever code axios gave it.
      if (error.response) {
        return new HttpFailure(HttpFailureKind.badResponse, config, { response: error.response, cause: error });
      }
      // ECONNABORTED can mean a timeout or an abort, so the message decides: "timeout of 30000ms
      // exceeded" is a timeout, "Request aborted" falls through to `cancel` below. The kind is
      // `receiveTimeout` whichever phase ran out of time.
      if (code === 'ETIMEDOUT' || (code === 'ECONNABORTED' && /timeout/i.test(error.message))) {
        return new HttpFailure(HttpFailureKind.receiveTimeout, config, { cause: error, message: error.message });
      }
      if (code === 'ERR_CANCELED' || code === 'ECONNABORTED') {
        return new HttpFailure(HttpFailureKind.cancel, config, { cause: error, message: error.message });
      }
      const causeCode = HttpFailure.codeOf(error.cause) ?? code;
      // Checked before the connection codes: ERR_NETWORK with a cause of CERT_HAS_EXPIRED has to
      // become `badCertificate`, not `connectionError`.
      if (certificateCodes.has(causeCode) || certificateCodes.has(code)) {
        return new HttpFailure(HttpFailureKind.badCertificate, config, { cause: error, message: error.message });
      }
      if (connectionCodes.has(code) || connectionCodes.has(causeCode)) {
        return new HttpFailure(HttpFailureKind.connectionError, config, { cause: error, message: error.message });
      }
      // Reached only when no connection code matched, so ECONNRESET under ERR_NETWORK is already a
      // `connectionError`, while ECONNRESET alone sets the flag here.
      const socket = socketCodes.has(code) || socketCodes.has(causeCode) || /socket hang up/i.test(error.message);
      return new HttpFailure(HttpFailureKind.unknown, config, {
        cause: error,
        message: error.message,
        socketFailure: socket,
      });
    }
    const message = error instanceof Error ? error.message : String(error);
    return new HttpFailure(HttpFailureKind.unknown, options, { cause: error, message });
  }

  private static codeOf(value: unknown): string | undefined {
    if (typeof value === 'object' && value !== null && 'code' in value) {
      const code = (value as { code?: unknown }).code;
      // A code that is not a string counts as absent, so the caller falls back to the outer
      // error's code.
      return typeof code === 'string' ? code : undefined;
    }
    return undefined;
  }

  private static describe(kind: HttpFailureKind, response?: DioResponse): string {
    if (kind === HttpFailureKind.badResponse && response) {
      return `The request failed with status ${response.status}`;
    }
    return `HTTP failure: ${kind}`;
  }
}
