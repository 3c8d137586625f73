/*
 * Reads the licence list from the service and converts it to package entities, with its own try
 * and catch in place of apiCall.
 */
import type { LicenseService } from '#/application/services/license_service/license_service';
import { logger } from '#/common/logger/log_utils';
import { tr } from '#/i18n/translations';
import { BaseError } from '#/infrastructure/network/base_error';
import { Result } from '#/infrastructure/network/result';

import { PackageEntity } from '../../entities/package_entity';
import { LicenseRepository } from '../abstract/license_repository';

export class LicenseRepositoryImpl extends LicenseRepository {
  constructor(private readonly service: LicenseService) {
    super();
  }

  /** Unlike the HTTP repositories, every failure becomes the error result: there is no server to blame. */
  async getData(): Promise<Result<PackageEntity[]>> {
    try {
      // The await and the conversion both sit inside the try, so a rejected read and a malformed
      // list give the same error.
      return Result.ok(PackageEntity.fromJsonList(await this.service.getData()));
    } catch (error) {
      // The cause is kept only in this log, since the result carries just the system text.
      logger.e('The licence list could not be read', error);
      return Result.err(BaseError.httpUnknownError(tr('error_system')));
    }
  }
}
