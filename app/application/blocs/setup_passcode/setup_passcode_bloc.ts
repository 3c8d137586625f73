import { BaseBloc } from '../base_bloc/base_bloc';
import { BaseStateStatus } from '../base_bloc/base_bloc_state';
import { LocalStorage } from '../../../common/local_storage/local_storage';
import { SecureStorage } from '../../../common/local_storage/secure_storage';
import { debugPrint } from '../../../common/logger/debug_print';
import { getIt } from '../../../di/get_it';
import { tr } from '../../../i18n/translations';
import { SetupPasscodeActionState } from './setup_passcode_action_state';
import {
  SetupPasscodeEvent,
  SetupPasscodeOnChangeReEnterPasscode,
  SetupPasscodeOnChangeSetUpPasscode,
  SetupPasscodeOnRedirectPage,
  SetupPasscodeOnSubmit,
} from './setup_passcode_event';
import { SetupPasscodePageEnum } from './setup_passcode_page_enum';
import { SetupPasscodeState } from './setup_passcode_state';

type Emit = (state: SetupPasscodeState) => void;

export class SetupPasscodeBloc extends BaseBloc<SetupPasscodeEvent, SetupPasscodeState> {
  constructor() {
    super(SetupPasscodeState.initial());
    // Events are handled as they arrive, none waits for another.
    this.on(SetupPasscodeEvent, (event, emit) => {
      if (event instanceof SetupPasscodeOnChangeSetUpPasscode) return this.onChangeSetUpPasscode(event, emit);
      if (event instanceof SetupPasscodeOnRedirectPage) return this.onRedirectPage(emit);
      if (event instanceof SetupPasscodeOnChangeReEnterPasscode) return this.onChangeReEnterPasscode(event, emit);
      if (event instanceof SetupPasscodeOnSubmit) return this.onSubmit(emit);
      return undefined;
    });
  }

  private copy(patch: Partial<SetupPasscodeState>): SetupPasscodeState {
    return SetupPasscodeState.copyWith(this.state, patch);
  }

  onChangeSetUpPasscode(event: SetupPasscodeOnChangeSetUpPasscode, emit: Emit): void {
    emit(this.copy({ status: BaseStateStatus.idle, actionState: SetupPasscodeActionState.inputPasscode, setUpPasscode: event.passcode }));
  }

  onRedirectPage(emit: Emit): void {
    emit(this.copy({ page: SetupPasscodePageEnum.reEnter }));
  }

  onChangeReEnterPasscode(event: SetupPasscodeOnChangeReEnterPasscode, emit: Emit): void {
    emit(
      this.copy({
        status: BaseStateStatus.idle,
        actionState: SetupPasscodeActionState.inputConfirmPasscode,
        reEnteredPasscode: event.passcode,
      }),
    );
  }

  async onSubmit(emit: Emit): Promise<void> {
    emit(this.copy({ status: BaseStateStatus.loading }));
    const { setUpPasscode, reEnteredPasscode } = this.state;
    if (setUpPasscode !== reEnteredPasscode) {
      emit(this.rejected(tr('passcode_do_not_match')));
      return;
    }
    try {
      await this.store(setUpPasscode);
    } catch (error) {
      debugPrint(`passcode not registered: ${String(error)}`);
      emit(this.rejected(tr('error_system')));
      return;
    }
    // The status stays loading: the overlay goes when the next screen is shown.
    emit(this.copy({ actionState: SetupPasscodeActionState.redirect }));
  }

  /**
   * The passcode first, then the flag that asks for it: a flag without its passcode would shut the
   * patient out, a passcode without its flag asks for nothing.
   */
  private async store(passcode: string): Promise<void> {
    await getIt.get(SecureStorage).save(SecureStorage.passcode, passcode);
    const saved = await getIt.get(LocalStorage).save(LocalStorage.isPasscodeSet, true);
    if (!saved) throw new Error('the preference store did not keep isPasscodeSet');
  }

  private rejected(message: string): SetupPasscodeState {
    return this.copy({
      status: BaseStateStatus.failed,
      actionState: SetupPasscodeActionState.showErrorMessage,
      reEnteredPasscode: '',
      message,
    });
  }
}
