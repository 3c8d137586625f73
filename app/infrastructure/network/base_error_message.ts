import { tr } from '../../i18n/translations';
import { BaseError } from './base_error';

/** The text a screen shows for an error. */
export const BaseErrorMessage = {
  getErrorString(error: BaseError): string {
    return BaseError.when(error, {
      dataError: (body) => body.error?.errorMessage ?? tr('error_system'),
      httpInternalServerError: (errorBody) => errorBody,
      httpUnAuthorizedError: () => tr('error_system'),
      httpUnknownError: (message) => message,
      notFound: () => tr('user_not_found'),
    });
  },

  /** A failure the patient has been shown already (offline): one dialog for one failure. */
  isReported(error: BaseError): boolean {
    return error.kind === 'httpInternalServerError' && error.reported;
  },
};
