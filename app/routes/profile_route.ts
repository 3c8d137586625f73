import { argsRecord, PageRouteInfo, type UrlParams } from './page_route_info';

export class ProfileRouteArgs extends argsRecord('ProfileRouteArgs') {
  constructor(
    /** Back link and system back allowed. */
    readonly canPop: boolean,
    /** The name of the route it was opened from; only "TutorialRoute" changes the page. */
    readonly fromPath: string,
    /** The SDK's editor first (true) or its list. */
    readonly isEdit: boolean,
    readonly key?: string,
  ) {
    super();
  }
}

const viewDefaults = { canPop: true, fromPath: 'MenuRoute', isEdit: false } as const;

/**
 * The profile, hosting the SDK's profile screen. Arguments that differ from the menu's are kept in the
 * address, so that the page opened by its path is the one that was pushed.
 */
export class ProfileRoute extends PageRouteInfo<ProfileRouteArgs> {
  static override readonly routeName = 'ProfileRoute';

  constructor(options: { canPop: boolean; fromPath: string; isEdit: boolean; key?: string }) {
    const args = new ProfileRouteArgs(options.canPop, options.fromPath, options.isEdit, options.key);
    const query: Record<string, string> = {};
    if (args.canPop !== viewDefaults.canPop) query.canPop = String(args.canPop);
    if (args.fromPath !== viewDefaults.fromPath) query.fromPath = args.fromPath;
    if (args.isEdit !== viewDefaults.isEdit) query.isEdit = String(args.isEdit);
    super(args, { queryParams: query });
  }

  /** By its path alone, the profile the menu opens; only the texts "true" and "false" change a flag. */
  static override fromUrl(params: UrlParams): ProfileRoute {
    const flag = (text: string | undefined, fallback: boolean) => (text === 'true' ? true : text === 'false' ? false : fallback);
    return new ProfileRoute({
      canPop: flag(params.canPop, viewDefaults.canPop),
      fromPath: params.fromPath ?? viewDefaults.fromPath,
      isEdit: flag(params.isEdit, viewDefaults.isEdit),
    });
  }
}

/** The profile as the menu opens it: the list, with a way back. */
export const viewProfileRoute = new ProfileRoute({ canPop: true, fromPath: 'MenuRoute', isEdit: false });

/** The profile step of the first run: the editor, no way back, a skip to the passcode setup. */
export const registrationRoute = new ProfileRoute({ canPop: false, fromPath: 'TutorialRoute', isEdit: true });
