import { AxiosHeaders } from 'axios';

import { logger } from '../../common/logger/log_utils';
import { tr } from '../../i18n/translations';
import type { BaseData } from './base_data';
import { BaseError } from './base_error';
import type { DioResponse } from './dio';
import { DioErrorMessage } from './dio_error_message';
import { HttpFailure } from './http_failure';

/** A repository's answer: its value or a `BaseError`. */
export type Result<T> = { readonly ok: true; readonly value: T } | { readonly ok: false; readonly error: BaseError };

// eslint-disable-next-line @typescript-eslint/no-redeclare
export const Result = {
  ok<T>(value: T): Result<T> {
    return { ok: true, value };
  },
  err<T = never>(error: BaseError): Result<T> {
    return { ok: false, error };
  },
};

/** Thrown by a repository's check of an answer (a missing "data", a missing field, a "success" other than 1). */
export class UnreadableAnswerError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UnreadableAnswerError';
  }
}

/** The "data" of an envelope, or a failed check. */
export function requireData<T>(envelope: BaseData<T>): T {
  if (envelope.data === undefined) throw new UnreadableAnswerError('The answer has no "data"');
  return envelope.data;
}

/** A write answered with "success" other than 1 is a failure. */
export function requireSuccess(envelope: BaseData<unknown>): void {
  if (envelope.success !== 1) throw new UnreadableAnswerError(`The answer's "success" is ${envelope.success}`);
}

export interface ApiCallOptions {
  /** Maps particular failures (such as a status) before the common mapping; undefined falls through. */
  mapFailure?: (failure: HttpFailure) => BaseError | undefined;
}

/**
 * Runs a service call and the building of the value, and answers a `Result`. A failure of the HTTP
 * client becomes its `BaseError`; an answer that cannot be read or fails a check becomes the
 * "error_system" error, so that no caller is left waiting on an exception it does not expect.
 */
export async function apiCall<T>(run: () => Promise<T>, options: ApiCallOptions = {}): Promise<Result<T>> {
  try {
    return Result.ok(await run());
  } catch (error) {
    if (error instanceof HttpFailure) {
      return Result.err(options.mapFailure?.(error) ?? DioErrorMessage.baseError(error));
    }
    logger.w('Unreadable answer', error);
    return Result.err(BaseError.httpUnknownError(tr('error_system')));
  }
}

/**
 * An answer that only says the write happened must still be one we can read: parsed JSON, text the
 * back end sent as text, or nothing. Anything else (broken JSON, a proxy's HTML page) leaves the
 * outcome unknown, and an unknown outcome is not a success.
 */
export function requireReadableAnswer(response: DioResponse<unknown>): void {
  const body = response.data;
  if (body === undefined || body === null || body === '' || typeof body !== 'string') return;
  const type = String(AxiosHeaders.from(response.headers as AxiosHeaders).get('content-type') ?? '');
  if (/^text\/plain\b/i.test(type)) return;
  throw new UnreadableAnswerError(`A ${type || 'untyped'} answer that cannot be read`);
}

/** `apiCall` for a write whose answer carries nothing to read: true once it is known to have happened. */
export function apiWrite(run: () => Promise<DioResponse<unknown>>, options: ApiCallOptions = {}): Promise<Result<boolean>> {
  return apiCall(async () => {
    requireReadableAnswer(await run());
    return true;
  }, options);
}
