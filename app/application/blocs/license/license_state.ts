import type { PackageEntity } from '#/domain/entities/package_entity';

import { type BaseBlocState, BaseStateStatus } from '../base_bloc/base_bloc_state';

export interface LicenseState extends BaseBlocState {
  /** The packages the screen lists: the direct dependencies, in the asset's order. */
  readonly packages: readonly PackageEntity[];
}

// eslint-disable-next-line @typescript-eslint/no-redeclare
export const LicenseState = {
  initial(): LicenseState {
    return { status: BaseStateStatus.init, message: undefined, packages: [] };
  },
};
