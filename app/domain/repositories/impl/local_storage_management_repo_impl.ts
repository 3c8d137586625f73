/*
 * Turns the per-user tutorial and onboarding flags into Result values. Each public method hands
 * forUser a callback, and forUser looks up the stored id, runs the callback with it and wraps the
 * outcome. Recoverable storage and decoding failures come back as an error Result, while other
 * errors reject the promise.
 */
import type { LocalStorageManagementService } from '#/application/services/local_storage_management/local_storage_management_service';
import { DecodeError } from '#/common/json/json_decoders';
import { LocalStorageException } from '#/common/local_storage/local_storage_exception';
import { SecureStorage } from '#/common/local_storage/secure_storage';
import { SecureStorageException } from '#/common/local_storage/secure_storage_exception';
import { tr } from '#/i18n/translations';
import { BaseError } from '#/infrastructure/network/base_error';
import { Result } from '#/infrastructure/network/result';

import { LocalStorageManagementRepository } from '../abstract/local_storage_management_repository';

/** Failures of the stores and of a stored text; anything else is a programming fault and is not caught. */
function isRecoverable(error: unknown): boolean {
  // SyntaxError is what JSON.parse throws on malformed text, so a damaged stored record counts as
  // recoverable, while a TypeError, for example, does not.
  return (
    error instanceof LocalStorageException ||
    error instanceof SecureStorageException ||
    error instanceof DecodeError ||
    error instanceof SyntaxError
  );
}

export class LocalStorageManagementRepoImpl extends LocalStorageManagementRepository {
  constructor(
    private readonly service: LocalStorageManagementService,
    private readonly secureStorage: SecureStorage,
  ) {
    super();
  }

  completeTutorial(): Promise<Result<boolean>> {
    return this.forUser(async (id) => {
      // Awaited before the true, so that a failed write reaches the catch in forUser instead of
      // being reported as done.
      await this.service.completeTutorial(id);
      return true;
    });
  }

  isTutorialCompleted(): Promise<Result<boolean>> {
    return this.forUser((id) => this.service.isTutorialCompleted(id));
  }

  completeOnboarding(): Promise<Result<boolean>> {
    return this.forUser(async (id) => {
      await this.service.completeOnboarding(id);
      return true;
    });
  }

  isOnboardingCompleted(): Promise<Result<boolean>> {
    return this.forUser((id) => this.service.isOnboardingCompleted(id));
  }

  /** Before any login there is no hashed id; the record is then kept under the empty id. */
  private async forUser(action: (tarnelId: string) => Promise<boolean>): Promise<Result<boolean>> {
    try {
      const tarnelId = (await this.secureStorage.get(SecureStorage.tarnelId)) ?? '';
      // The await has to stay inside the try: it is what brings a rejection of the action to the
      // catch below.
      return Result.ok(await action(tarnelId));
    } catch (error) {
      if (!isRecoverable(error)) throw error;
      return Result.err(BaseError.httpUnknownError(tr('error_system')));
    }
  }
}
