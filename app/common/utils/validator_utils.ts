import { tr } from '../../i18n/translations';
import { isValidEmail, isValidPassword, isValidPhone } from './string_extension';

/** Form validators: undefined when the text passes, else the message to show under the field. */
export const ValidatorUtils = {
  /** An e-mail address or a mobile number ("0" and ten digits). */
  accountIdValidator(text: string | null | undefined): string | undefined {
    return isValidEmail(text) || isValidPhone(text) ? undefined : tr('account_id_required');
  },

  passwordValidator(text: string | null | undefined): string | undefined {
    return isValidPassword(text) ? undefined : tr('password_invalid');
  },
} as const;
