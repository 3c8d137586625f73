import { textForm } from '../common/utils/value_record';
import type { DialogContentEntity } from '../domain/entities/dialog_content_entity';
import { argsRecord, argsText, PageRouteInfo } from './page_route_info';

export class LoginRouteArgs extends argsRecord('LoginRouteArgs') {
  constructor(
    readonly isForceLogout: boolean = false,
    readonly dialogContent?: DialogContentEntity,
    readonly key?: string,
  ) {
    super();
  }

  // The dialog is a plain object without a text form of its own.
  override toString(): string {
    const dialog = this.dialogContent;
    const dialogText =
      dialog && textForm('DialogContentEntity', { title: dialog.title, message: dialog.message, buttonText: dialog.buttonText });
    return argsText('LoginRouteArgs', { ...this, dialogContent: dialogText });
  }
}

/** The login page; a forced logout opens it with the dialog to show. Nothing of it goes into the address. */
export class LoginRoute extends PageRouteInfo<LoginRouteArgs> {
  static override readonly routeName = 'LoginRoute';

  constructor(options: { isForceLogout?: boolean; dialogContent?: DialogContentEntity; key?: string } = {}) {
    super(new LoginRouteArgs(options.isForceLogout ?? false, options.dialogContent, options.key));
  }
}
