/*
 * Carries the arguments of a page that cannot be built from an address: the record made in the
 * route's constructor is their only source. The record brings value equality and a text form with
 * it.
 */
import type { DateTime } from 'luxon';

import { argsRecord, PageRouteInfo } from './page_route_info';

export class RegisterNextHospitalVisitDateRouteArgs extends argsRecord('RegisterNextHospitalVisitDateRouteArgs') {
  constructor(
    readonly canPop: boolean,
    /** The name of the route it was opened from. */
    readonly fromPath: string,
    readonly isFirstTime: boolean,
    readonly initialDate?: DateTime,
    readonly key?: string,
  ) {
    super();
  }
}

/** The next hospital visit page; always pushed with its arguments. */
export class RegisterNextHospitalVisitDateRoute extends PageRouteInfo<RegisterNextHospitalVisitDateRouteArgs> {
  static override readonly routeName = 'RegisterNextHospitalVisitDateRoute';

  constructor(options: { canPop: boolean; fromPath: string; isFirstTime: boolean; initialDate?: DateTime; key?: string }) {
    super(
      new RegisterNextHospitalVisitDateRouteArgs(
        options.canPop,
        options.fromPath,
        options.isFirstTime,
        options.initialDate,
        options.key,
      ),
    );
  }

  /**
   * `canPop`, `fromPath` and `isFirstTime` have no defaults. The inherited version would call the
   * constructor without options and throw on reading `options.canPop`.
   */
  static override fromUrl(): undefined {
    return undefined;
  }
}
