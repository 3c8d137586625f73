import { ProgressDialogFutureExt } from '#/common/extensions/progress_dialog_future_ext';
import { SecureStorage } from '#/common/local_storage/secure_storage';
import { debugPrint } from '#/common/logger/debug_print';
import { DefaultConfig } from '#/config/default_config';
import type { NotificationRepo } from '#/domain/repositories/abstract/notification_repo';

import type { NotificationManagementService } from '../../services/notification_management/notification_management_service';
import { BaseBloc } from '../base_bloc/base_bloc';
import { BaseStateStatus, copyWith } from '../base_bloc/base_bloc_state';
import type { EventOf } from '../base_bloc/bloc_event';
import { RegisterNextHospitalVisitDateActionState as Action } from './register_next_hospital_visit_date_action_state';
import { RegisterNextHospitalVisitDateEvent } from './register_next_hospital_visit_date_event';
import { RegisterNextHospitalVisitDateState } from './register_next_hospital_visit_date_state';

type Emit = (state: RegisterNextHospitalVisitDateState) => void;

/**
 * The next hospital visit page: the SDK view's settings, its showing, and where the page leads once the
 * SDK has saved the date. It never fails on its own; the SDK reports its errors itself.
 */
export class RegisterNextHospitalVisitDateBloc extends BaseBloc<
  RegisterNextHospitalVisitDateEvent,
  RegisterNextHospitalVisitDateState
> {
  /** The saved date leads the page on once: a repeated success of the SDK would close what lies below it. */
  private submitted = false;

  constructor(
    private readonly notificationManagementService: NotificationManagementService,
    private readonly notificationRepo: NotificationRepo,
    private readonly secureStorage: SecureStorage,
  ) {
    super(RegisterNextHospitalVisitDateState.initial(), { actionState: undefined });
    this.on(RegisterNextHospitalVisitDateEvent.init, (e, emit) => this.onInit(e, emit));
    this.on(RegisterNextHospitalVisitDateEvent.showSDKUI, (_e, emit) => emit(copyWith(this.state, { isShowSdk: true })));
    this.on(RegisterNextHospitalVisitDateEvent.onPageLoaded, (_e, emit) =>
      emit(copyWith(this.state, { status: BaseStateStatus.success })),
    );
    this.on(RegisterNextHospitalVisitDateEvent.onSubmitSuccess, (_e, emit) => this.onSubmitSuccess(emit));
  }

  private async onInit(event: EventOf<typeof RegisterNextHospitalVisitDateEvent.init>, emit: Emit): Promise<void> {
    emit(copyWith(this.state, { status: BaseStateStatus.loading }));
    let idToken: string | undefined;
    try {
      idToken = await this.secureStorage.get(SecureStorage.idToken);
    } catch (error) {
      debugPrint(`ID token not read for the SDK view: ${String(error)}`);
    }
    const tarnelConfig = DefaultConfig.sdkConfig(idToken ?? '');
    // Loading until the native page reports that it has finished.
    emit(
      copyWith(this.state, {
        isShowSdk: !event.isFirstTime,
        tarnelConfig,
        isInRegistrationFlow: event.isInRegistrationFlow,
      }),
    );
  }

  private async onSubmitSuccess(emit: Emit): Promise<void> {
    if (this.submitted) return;
    this.submitted = true;
    if (this.state.isInRegistrationFlow) {
      this.emitAction(
        emit,
        copyWith(this.state, { status: BaseStateStatus.success, actionState: Action.openProfileRegistrationPage }),
      );
      return;
    }
    // A failed read counts as no setting: it only skips the permission question.
    const setting = await ProgressDialogFutureExt.withProgressDialog(this.notificationRepo.getNextVisitDateNotificationSetting());
    if (setting.ok && setting.value.enabled === true) {
      await this.notificationManagementService.checkNotificationPermissionAndRequestIfNotGranted();
    }
    this.emitAction(emit, copyWith(this.state, { status: BaseStateStatus.success, actionState: Action.openHomePage }));
  }
}
