import type { DialogContentEntity } from '../../domain/entities/dialog_content_entity';
import { tr } from '../../i18n/translations';

/** The dialog of a forced logout after a 404: the account is gone. */
export function accountNotFoundDialog(): DialogContentEntity {
  return { title: tr('confirm_intention_to_withdraw'), message: tr('user_not_found'), buttonText: tr('OK') };
}

/** The dialog of a forced logout after a failed token refresh. */
export function pleaseLoginDialog(): DialogContentEntity {
  return { message: tr('please_login'), buttonText: tr('close') };
}
