/*
 * Drives the terms screen: the events registered in the constructor lead to private handlers,
 * which call a repository or the device storage and report through emitted states. Loading comes
 * first, because the version and category of the loaded document stay in the shared state and the
 * consent step reads them from there. Consent then goes to the server or, from sign-up, into local
 * storage. Refusal is a chain of two events: the device is removed, and a success there queues the
 * logout. What the screen must react to travels as an action beside the status.
 */
import { LocalStorage } from '#/common/local_storage/local_storage';
import { logger } from '#/common/logger/log_utils';
import { PushNotificationHelper } from '#/common/notification/push_notification_helper';
import { getIt } from '#/di/get_it';
import type { AuthenticationRepository } from '#/domain/repositories/abstract/authentication_repository';
import type { TermsUseRepo } from '#/domain/repositories/abstract/terms_use_repo';
import type { UserRepository } from '#/domain/repositories/abstract/user_repository';
import { tr } from '#/i18n/translations';
import type { BaseError } from '#/infrastructure/network/base_error';
import { AddUserDeviceRequest } from '#/infrastructure/requests/add_user_device_request';
import { TermsOfService } from '#/infrastructure/requests/terms_of_service';
import { TermsUseRequest } from '#/infrastructure/requests/terms_use_request';

import { AuthService } from '../../services/auth_service/auth_service';
import { BaseBloc } from '../base_bloc/base_bloc';
import { BaseStateStatus, copyWith } from '../base_bloc/base_bloc_state';
import { TermsUseEvent } from './terms_use_event';
import { initialTermsUseState, type TermsUseState, TermUseActionState } from './terms_use_state';

type Emit = (state: TermsUseState) => void;

/** Loads the current terms document, records the consent to it, or signs the patient out on refusal. */
export class TermsUseBloc extends BaseBloc<TermsUseEvent, TermsUseState> {
  /**
   * The last two collaborators are looked up in the container only when the caller leaves them
   * out, so other instances can be passed in their place.
   */
  constructor(
    private readonly termsUseRepo: TermsUseRepo,
    private readonly localStorage: LocalStorage,
    private readonly authenticationRepository: AuthenticationRepository,
    private readonly userRepository: UserRepository,
    private readonly pushNotificationHelper: PushNotificationHelper = getIt.get(PushNotificationHelper),
    private readonly authService: AuthService = getIt.get(AuthService),
  ) {
    // The second argument gives the resting value of the action field. The initial state leaves
    // that field unset, so before the first action it may be undefined rather than idle.
    super(initialTermsUseState, { termUseActionState: TermUseActionState.idle });
    this.on(TermsUseEvent.getListTermOfService, (_e, emit) => this.getListTermOfService(emit));
    this.on(TermsUseEvent.consentTermsOfService, (e, emit) => this.consent(e.isFromRegister, emit));
    this.on(TermsUseEvent.removeDeviceToken, (_e, emit) => this.removeDeviceToken(emit));
    this.on(TermsUseEvent.logout, (_e, emit) => this.logout(emit));
  }

  /** The error dialog for a failed call, unless the no-internet dialog has told of it already. */
  private showFailure(emit: Emit, error: BaseError): void {
    this.emitFailure(emit, error, { termUseActionState: TermUseActionState.showError });
  }

  /**
   * For failures found on the device, where there is no BaseError to hand to showFailure. The
   * caller brings the finished text, and status, action and message change in one state.
   */
  private showError(emit: Emit, message: string): void {
    this.emitAction(
      emit,
      copyWith(this.state, { status: BaseStateStatus.failed, termUseActionState: TermUseActionState.showError, message }),
    );
  }

  private async getListTermOfService(emit: Emit): Promise<void> {
    emit(copyWith(this.state, { status: BaseStateStatus.loading }));
    // Built without entries, since here the request only asks for the document; the consent sends
    // the same type with one entry.
    const result = await this.termsUseRepo.getTermsOfService(new TermsUseRequest());
    if (!result.ok) {
      this.showFailure(emit, result.error);
      return;
    }
    // A successful answer may hold no document. The patch below then carries undefined for body,
    // version and category and false for isTermUseUpdated, while the action is still
    // getTermUseSuccess.
    const document = result.value.firstDocument;
    this.emitAction(
      emit,
      copyWith(this.state, {
        status: BaseStateStatus.success,
        termUseActionState: TermUseActionState.getTermUseSuccess,
        documentBody: document?.body,
        version: document?.version,
        categoryId: document?.categoryId,
        isTermUseUpdated: document?.needsConsent ?? false,
      }),
    );
  }

  private async consent(isFromRegister: boolean, emit: Emit): Promise<void> {
    emit(copyWith(this.state, { status: BaseStateStatus.loading }));
    if (isFromRegister) {
      // This call emits its own final state, for success as for failure, so the branch must
      // return; going on would send the consent to the server as well.
      await this.keepConsentOnDevice(emit);
      return;
    }
    // Both values come from the state left by getListTermOfService. A document with version '3'
    // and category 2 gives an entry of '3' and 2; a value that is not set is replaced by '0' or 0.
    const entry = new TermsOfService(this.state.version ?? '0', this.state.categoryId ?? 0);
    const result = await this.termsUseRepo.consentTermsOfUse(new TermsUseRequest([entry]));
    if (result.ok) {
      this.emitAction(
        emit,
        copyWith(this.state, { status: BaseStateStatus.success, termUseActionState: TermUseActionState.consentSuccess }),
      );
    } else {
      this.showFailure(emit, result.error);
    }
  }

  /**
   * Before the account exists the consent is kept here and sent once the code is confirmed. A
   * consent needs the document's version; a category left over from an earlier document is removed
   * so that it is never paired with this version.
   */
  private async keepConsentOnDevice(emit: Emit): Promise<void> {
    const { version, categoryId } = this.state;
    if (version === undefined) {
      // Ends before the first write, so whatever the device already holds stays as it was.
      this.showError(emit, tr('error_system'));
      return;
    }
    try {
      // The version is written first, and a false from that write skips the category step. Saving
      // a category and removing an old one count alike: either must report true for the consent to
      // be kept.
      const saved =
        (await this.localStorage.save(LocalStorage.termsOfUseDate, version)) &&
        (categoryId === undefined
          ? await this.localStorage.remove(LocalStorage.termUseCategoryId)
          : await this.localStorage.save(LocalStorage.termUseCategoryId, categoryId));
      // Turns a refused write into an exception, so that it takes the same path as a store that
      // throws: logged, error shown, no consentSuccess.
      if (!saved) throw new Error('the preferences store refused the write');
    } catch (error) {
      logger.e('The consent was not kept', error);
      this.showError(emit, tr('error_system'));
      return;
    }
    this.emitAction(
      emit,
      copyWith(this.state, { status: BaseStateStatus.success, termUseActionState: TermUseActionState.consentSuccess }),
    );
  }

  private async removeDeviceToken(emit: Emit): Promise<void> {
    // The action is put back to idle together with loading, so that this state does not carry an
    // earlier action along.
    emit(copyWith(this.state, { status: BaseStateStatus.loading, termUseActionState: TermUseActionState.idle }));
    let token: string;
    try {
      // A missing token is not treated as a failure: the delete request is still sent, and only a
      // throw ends the flow in the catch.
      token = (await this.pushNotificationHelper.getPushToken()) ?? '';
    } catch (error) {
      // Without the token the device cannot be removed; the patient stays and may try again.
      logger.e('The push token was not read', error);
      this.showError(emit, tr('error_system'));
      return;
    }
    // The device goes before the session: the logout event is added only after this call succeeds,
    // so a failure here leaves the patient signed in.
    const result = await this.userRepository.deleteUserDevice(new AddUserDeviceRequest(token));
    if (!result.ok) {
      this.showFailure(emit, result.error);
      return;
    }
    // The screen may have gone meanwhile: a closed model takes no more events.
    if (!this.isClosed) this.add(TermsUseEvent.logout());
  }

  /**
   * Success and failure both end in the logout action; only the status tells them apart. The error
   * goes to the log, and the failed state is given no message of its own.
   */
  private async logout(emit: Emit): Promise<void> {
    try {
      await this.authenticationRepository.logout();
      await this.authService.removeToken();
      this.emitAction(
        emit,
        copyWith(this.state, { status: BaseStateStatus.success, termUseActionState: TermUseActionState.logout }),
      );
    } catch (error) {
      logger.e('Logout after refused terms', error);
      this.emitAction(
        emit,
        copyWith(this.state, { status: BaseStateStatus.failed, termUseActionState: TermUseActionState.logout }),
      );
    }
  }
}
