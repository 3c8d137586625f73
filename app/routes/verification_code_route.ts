import { argsRecord, PageRouteInfo } from './page_route_info';

export class VerificationCodeRouteArgs extends argsRecord('VerificationCodeRouteArgs') {
  constructor(
    readonly username: string,
    readonly password: string,
    readonly key?: string,
  ) {
    super();
  }
}

/**
 * The code screen of a pending sign-up. Its arguments stay in memory: neither the member ID nor the
 * password goes into the address, so the route cannot be opened by its path (the splash screen
 * reopens it from the stored pending sign-up instead).
 */
export class VerificationCodeRoute extends PageRouteInfo<VerificationCodeRouteArgs> {
  static override readonly routeName = 'VerificationCodeRoute';

  constructor(options: { username: string; password: string; key?: string }) {
    super(new VerificationCodeRouteArgs(options.username, options.password, options.key));
  }

  static override fromUrl(): undefined {
    return undefined;
  }
}
