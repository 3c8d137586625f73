import { argsText, PageRouteInfo } from './page_route_info';

export class ProfileRouteArgs {
  constructor(
    readonly canPop: boolean,
    /** The name of the route it was opened from. */
    readonly fromPath: string,
    readonly isEdit: boolean,
    readonly key?: string,
  ) {}

  toString(): string {
    return argsText('ProfileRouteArgs', { key: this.key, canPop: this.canPop, fromPath: this.fromPath, isEdit: this.isEdit });
  }
}

/** The profile page hosting the operator's profile screen; always pushed with its arguments. */
export class ProfileRoute extends PageRouteInfo<ProfileRouteArgs> {
  static override readonly routeName = 'ProfileRoute';

  constructor(options: { canPop: boolean; fromPath: string; isEdit: boolean; key?: string }) {
    super(new ProfileRouteArgs(options.canPop, options.fromPath, options.isEdit, options.key));
  }

  static override fromUrl(): undefined {
    return undefined;
  }
}

/** The profile as the menu opens it. */
export const viewProfileRoute = new ProfileRoute({ canPop: true, fromPath: 'MenuRoute', isEdit: false });

/** The profile registration of the first-run chain. */
export const registrationRoute = new ProfileRoute({ canPop: false, fromPath: 'TutorialRoute', isEdit: true });
