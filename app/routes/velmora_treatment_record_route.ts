import { argsRecord, PageRouteInfo } from './page_route_info';

export class VelmoraTreatmentRecordRouteArgs extends argsRecord('VelmoraTreatmentRecordRouteArgs') {
  constructor(
    /** The name of the route it was opened from. */
    readonly fromPath: string,
    readonly key?: string,
  ) {
    super();
  }
}

/** The Velmora treatment record; always pushed with the name of the route it came from. */
export class VelmoraTreatmentRecordRoute extends PageRouteInfo<VelmoraTreatmentRecordRouteArgs> {
  static override readonly routeName = 'VelmoraTreatmentRecordRoute';

  constructor(options: { fromPath: string; key?: string }) {
    super(new VelmoraTreatmentRecordRouteArgs(options.fromPath, options.key));
  }

  static override fromUrl(): undefined {
    return undefined;
  }
}
