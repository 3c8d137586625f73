import { ProgressDialogFutureExt } from '../../../common/extensions/progress_dialog_future_ext';
import { SecureStorage } from '../../../common/local_storage/secure_storage';
import { debugPrint } from '../../../common/logger/debug_print';
import { DefaultConfig } from '../../../config/default_config';
import type { NotificationRepo } from '../../../domain/repositories/abstract/notification_repo';
import type { NotificationManagementService } from '../../services/notification_management/notification_management_service';
import { BaseBloc } from '../base_bloc/base_bloc';
import { BaseStateStatus, copyWith } from '../base_bloc/base_bloc_state';
import { RegisterNextHospitalVisitDateActionState as Action } from './register_next_hospital_visit_date_action_state';
import {
  type RegisterNextHospitalVisitDateEvent,
  RegisterNextHospitalVisitDateInit,
  RegisterNextHospitalVisitDateOnPageLoaded,
  RegisterNextHospitalVisitDateOnSubmitSuccess,
  RegisterNextHospitalVisitDateShowSDKUI,
} from './register_next_hospital_visit_date_event';
import { RegisterNextHospitalVisitDateState } from './register_next_hospital_visit_date_state';

type Emit = (state: RegisterNextHospitalVisitDateState) => void;

/**
 * The next hospital visit page: the SDK view's settings, its showing, and where the page leads once the
 * SDK has saved the date. It never fails on its own; the SDK reports its errors itself.
 */
export class RegisterNextHospitalVisitDateBloc extends BaseBloc<RegisterNextHospitalVisitDateEvent, RegisterNextHospitalVisitDateState> {
  constructor(
    private readonly notificationManagementService: NotificationManagementService,
    private readonly notificationRepo: NotificationRepo,
    private readonly secureStorage: SecureStorage,
  ) {
    super(RegisterNextHospitalVisitDateState.initial(), { actionState: undefined });
    this.on(RegisterNextHospitalVisitDateInit, (e, emit) => this.onInit(e, emit));
    this.on(RegisterNextHospitalVisitDateShowSDKUI, (_e, emit) => emit(copyWith(this.state, { isShowSdk: true })));
    this.on(RegisterNextHospitalVisitDateOnPageLoaded, (_e, emit) => emit(copyWith(this.state, { status: BaseStateStatus.success })));
    this.on(RegisterNextHospitalVisitDateOnSubmitSuccess, (_e, emit) => this.onSubmitSuccess(emit));
  }

  private async onInit(event: RegisterNextHospitalVisitDateInit, emit: Emit): Promise<void> {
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
    if (this.state.isInRegistrationFlow) {
      this.emitAction(emit, copyWith(this.state, { status: BaseStateStatus.success, actionState: Action.openProfileRegistrationPage }));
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
