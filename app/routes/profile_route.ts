import { argsText, PageRouteInfo, type UrlParams } from './page_route_info';

export class ProfileRouteArgs {
  constructor(
    readonly canPop: boolean,
    readonly fromPath: string,
    readonly isEdit: boolean,
    readonly key?: string,
  ) {}

  toString(): string {
    return argsText('ProfileRouteArgs', { key: this.key, canPop: this.canPop, fromPath: this.fromPath, isEdit: this.isEdit });
  }
}

/** The profile in the operator's SDK screen; opened only through the two shared route objects below. */
export class ProfileRoute extends PageRouteInfo<ProfileRouteArgs> {
  static override readonly routeName = 'ProfileRoute';

  constructor(options: { canPop: boolean; fromPath: string; isEdit: boolean; key?: string }) {
    super(new ProfileRouteArgs(options.canPop, options.fromPath, options.isEdit, options.key));
  }

  /** Its arguments are required: by its path alone it opens as the menu opens it. */
  static override fromUrl(_params: UrlParams): ProfileRoute {
    return viewProfileRoute;
  }
}

/** The profile list, from the menu. */
export const viewProfileRoute = new ProfileRoute({ canPop: true, fromPath: 'MenuRoute', isEdit: false });

/** The profile registration of the first-run chain. */
export const registrationRoute = new ProfileRoute({ canPop: false, fromPath: 'TutorialRoute', isEdit: true });
