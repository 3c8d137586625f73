/*
 * Defines the closed set of failures that take the place of a value, and the companion object that
 * creates, dispatches and compares them. Each class carries a literal kind, and the switches
 * narrow on it. maybeWhen fills the gaps in its handlers and goes through when, so there is one
 * place of dispatch. A new member needs a class, a place in the union and in isBaseError, a
 * handler, and a case in when and equals.
 */
import type { ErrorResponse } from './error_response';

export class HttpInternalServerError {
  readonly kind = 'httpInternalServerError';
  /**
   * @param reported the patient has been told already (the no-internet dialog): screens show no
   * dialog of their own for it. Not part of the value.
   */
  constructor(
    readonly errorBody: string,
    readonly reported = false,
  ) {}
  toString(): string {
    return `BaseError.httpInternalServerError(errorBody: ${this.errorBody})`;
  }
}

export class HttpUnAuthorizedError {
  readonly kind = 'httpUnAuthorizedError';
  toString(): string {
    return 'BaseError.httpUnAuthorizedError()';
  }
}

export class NotFound {
  readonly kind = 'notFound';
  toString(): string {
    return 'BaseError.notFound()';
  }
}

export class HttpUnknownError {
  readonly kind = 'httpUnknownError';
  constructor(readonly message: string) {}
  toString(): string {
    return `BaseError.httpUnknownError(message: ${this.message})`;
  }
}

export class DataError {
  readonly kind = 'dataError';
  /**
   * Unlike the message of HttpUnknownError, this is an object and not a text.
   */
  constructor(readonly message: ErrorResponse) {}
  toString(): string {
    return `BaseError.dataError(message: ${this.message.toString()})`;
  }
}

/** What every repository answers instead of its value. Match on `kind` with an exhaustive switch. */
export type BaseError = HttpInternalServerError | HttpUnAuthorizedError | NotFound | HttpUnknownError | DataError;

/**
 * A handler receives the payload alone, so the reported flag does not come through here and has to
 * be read from the error itself.
 */
export interface BaseErrorHandlers<R> {
  dataError: (message: ErrorResponse) => R;
  httpInternalServerError: (errorBody: string) => R;
  httpUnAuthorizedError: () => R;
  httpUnknownError: (message: string) => R;
  notFound: () => R;
}

// The factories and dispatchers live on a value of the union's name, as a companion.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const BaseError = {
  httpInternalServerError: (errorBody: string, { reported = false }: { reported?: boolean } = {}): BaseError =>
    new HttpInternalServerError(errorBody, reported),
  httpUnAuthorizedError: (): BaseError => new HttpUnAuthorizedError(),
  notFound: (): BaseError => new NotFound(),
  httpUnknownError: (message: string): BaseError => new HttpUnknownError(message),
  dataError: (message: ErrorResponse): BaseError => new DataError(message),

  // There is no default branch: a kind added to the union without a case leaves a path with no
  // return, which strict type checking rejects.
  when<R>(error: BaseError, handlers: BaseErrorHandlers<R>): R {
    switch (error.kind) {
      case 'dataError':
        return handlers.dataError(error.message);
      case 'httpInternalServerError':
        return handlers.httpInternalServerError(error.errorBody);
      case 'httpUnAuthorizedError':
        return handlers.httpUnAuthorizedError();
      case 'httpUnknownError':
        return handlers.httpUnknownError(error.message);
      case 'notFound':
        return handlers.notFound();
    }
  },

  // Builds a full set of handlers in which orElse stands in for each one not given. With only
  // notFound supplied, a dataError ends in orElse, which is not told which error it was.
  maybeWhen<R>(error: BaseError, handlers: Partial<BaseErrorHandlers<R>> & { orElse: () => R }): R {
    const { orElse } = handlers;
    return BaseError.when(error, {
      dataError: (m) => (handlers.dataError ? handlers.dataError(m) : orElse()),
      httpInternalServerError: (b) => (handlers.httpInternalServerError ? handlers.httpInternalServerError(b) : orElse()),
      httpUnAuthorizedError: () => (handlers.httpUnAuthorizedError ? handlers.httpUnAuthorizedError() : orElse()),
      httpUnknownError: (m) => (handlers.httpUnknownError ? handlers.httpUnknownError(m) : orElse()),
      notFound: () => (handlers.notFound ? handlers.notFound() : orElse()),
    });
  },

  /** Same member and equal fields. */
  equals(a: BaseError, b: BaseError): boolean {
    // The switch narrows a alone. The test b.kind === a.kind narrows b, so it has to stand before
    // b's fields are read.
    switch (a.kind) {
      case 'httpInternalServerError':
        // The reported flag is left out: the same body with true and with false is equal.
        return b.kind === a.kind && b.errorBody === a.errorBody;
      case 'httpUnknownError':
        return b.kind === a.kind && b.message === a.message;
      case 'dataError':
        // For two objects === would ask for the same instance, so the response's own equals
        // decides.
        return b.kind === a.kind && a.message.equals(b.message);
      case 'httpUnAuthorizedError':
      case 'notFound':
        return b.kind === a.kind;
    }
  },

  // Goes by class and not by kind, so a plain object with a matching kind, such as one parsed from
  // JSON, is refused.
  isBaseError(value: unknown): value is BaseError {
    return (
      value instanceof HttpInternalServerError ||
      value instanceof HttpUnAuthorizedError ||
      value instanceof NotFound ||
      value instanceof HttpUnknownError ||
      value instanceof DataError
    );
  },
};
