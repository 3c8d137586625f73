/*
 * Turns a failure of the HTTP client into the error model with its translated text. A decision
 * made earlier by a step wins, then the kind of failure decides. Only a failure with an answer can
 * carry the back end's own error; the others get a general text.
 */
import { isRecord } from '../../common/json/json_decoders';
import { tr } from '../../i18n/translations';
import { BaseError } from './base_error';
import { ErrorResponse } from './error_response';
import { HttpFailure, HttpFailureKind } from './http_failure';

/** How a failure of the HTTP client becomes a `BaseError`. */
export const DioErrorMessage = {
  baseError(failure: HttpFailure): BaseError {
    if (failure.baseError) return failure.baseError;
    switch (failure.kind) {
      case HttpFailureKind.connectionTimeout:
      case HttpFailureKind.sendTimeout:
      case HttpFailureKind.receiveTimeout:
      case HttpFailureKind.cancel:
        return BaseError.httpUnknownError(tr('dio_cancel_request'));
      case HttpFailureKind.badCertificate:
        return BaseError.httpUnknownError(tr('error_system'));
      case HttpFailureKind.badResponse: {
        const body: unknown = failure.response?.data;
        if (isRecord(body)) {
          try {
            // `fromJson` throws on a code outside the enumeration: "E0001" gives a data error,
            // while "E0009" lands in the catch and ends as the general system error below.
            return BaseError.dataError(ErrorResponse.fromJson(body));
          } catch {
            // An unknown code or a wrongly typed entry: the body is not an error body we can show.
          }
        }
        return BaseError.httpInternalServerError(tr('error_system'));
      }
      case HttpFailureKind.connectionError:
        return BaseError.httpInternalServerError(tr('no_internet_connection'), { reported: failure.reported });
      case HttpFailureKind.unknown:
        return failure.socketFailure
          ? BaseError.httpInternalServerError(tr('no_internet_access'))
          : BaseError.httpUnknownError(tr('error_system'));
    }
  },
};
