import type { Result } from '#/infrastructure/network/result';

import type { PackageEntity } from '../../entities/package_entity';

export abstract class LicenseRepository {
  /** Every package of the licence list in the asset's order, or the "error_system" failure. */
  abstract getData(): Promise<Result<PackageEntity[]>>;
}
