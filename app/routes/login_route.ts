import type { DialogContentEntity } from '../domain/entities/dialog_content_entity';
import { argsText, PageRouteInfo } from './page_route_info';

export class LoginRouteArgs {
  constructor(
    readonly isForceLogout: boolean = false,
    readonly dialogContent?: DialogContentEntity,
    readonly key?: string,
  ) {}

  toString(): string {
    const dialog = this.dialogContent;
    return argsText('LoginRouteArgs', {
      key: this.key,
      isForceLogout: this.isForceLogout,
      dialogContent:
        dialog &&
        `DialogContentEntity(title: ${dialog.title ?? 'null'}, message: ${dialog.message}, buttonText: ${dialog.buttonText})`,
    });
  }
}

/** The login page; a forced logout opens it with the dialog to show. Nothing of it goes into the address. */
export class LoginRoute extends PageRouteInfo<LoginRouteArgs> {
  static override readonly routeName = 'LoginRoute';

  constructor(options: { isForceLogout?: boolean; dialogContent?: DialogContentEntity; key?: string } = {}) {
    super(new LoginRouteArgs(options.isForceLogout ?? false, options.dialogContent, options.key));
  }
}
