/*
 * Runs the two-entry registration of a passcode: each typed text goes into the state, and a submit
 * compares both entries, stores the passcode and asks for the redirect. The handlers share nothing
 * but `state`, which they replace through `copy`, so a handler that resumes after a wait builds on
 * whatever was typed meanwhile. Mismatches and storage failures both end in `rejected`, which
 * leaves the page step and the first entry as they are.
 */
import { LocalStorage } from '#/common/local_storage/local_storage';
import { SecureStorage } from '#/common/local_storage/secure_storage';
import { debugPrint } from '#/common/logger/debug_print';
import { getIt } from '#/di/get_it';
import { tr } from '#/i18n/translations';

import { BaseBloc } from '../base_bloc/base_bloc';
import { BaseStateStatus, copyWith } from '../base_bloc/base_bloc_state';
import type { EventOf } from '../base_bloc/bloc_event';
import { SetupPasscodeActionState } from './setup_passcode_action_state';
import { SetupPasscodeEvent } from './setup_passcode_event';
import { SetupPasscodePageEnum } from './setup_passcode_page_enum';
import { SetupPasscodeState } from './setup_passcode_state';

type Emit = (state: SetupPasscodeState) => void;

export class SetupPasscodeBloc extends BaseBloc<SetupPasscodeEvent, SetupPasscodeState> {
  constructor(
    private readonly secureStorage: SecureStorage = getIt.get(SecureStorage),
    private readonly localStorage: LocalStorage = getIt.get(LocalStorage),
  ) {
    // The default stores are taken from `getIt` when the model is constructed, so they have to be
    // registered by then.
    super(SetupPasscodeState.initial(), { actionState: SetupPasscodeActionState.idle });
    // Events are handled as they arrive, none waits for another.
    this.on(SetupPasscodeEvent.onChangeSetUpPasscode, (event, emit) => this.onChangeSetUpPasscode(event, emit));
    this.on(SetupPasscodeEvent.onRedirectPage, (_event, emit) => this.onRedirectPage(emit));
    this.on(SetupPasscodeEvent.onChangeReEnterPasscode, (event, emit) => this.onChangeReEnterPasscode(event, emit));
    this.on(SetupPasscodeEvent.onSubmit, (_event, emit) => this.onSubmit(emit));
  }

  private copy(patch: Partial<SetupPasscodeState>): SetupPasscodeState {
    return copyWith(this.state, patch);
  }

  /**
   * Typing sets the status back to idle, which ends a failed status left by an earlier submit.
   */
  onChangeSetUpPasscode(event: EventOf<typeof SetupPasscodeEvent.onChangeSetUpPasscode>, emit: Emit): void {
    emit(
      this.copy({
        status: BaseStateStatus.idle,
        actionState: SetupPasscodeActionState.inputPasscode,
        setUpPasscode: event.passcode,
      }),
    );
  }

  /**
   * Changes the page alone: the first entry stays in the state, because the submit compares
   * against it.
   */
  onRedirectPage(emit: Emit): void {
    emit(this.copy({ page: SetupPasscodePageEnum.reEnter }));
  }

  onChangeReEnterPasscode(event: EventOf<typeof SetupPasscodeEvent.onChangeReEnterPasscode>, emit: Emit): void {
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
    // Both entries are taken before the first wait, so the value that was compared is the value
    // that is stored, even if a change event arrives while the stores are being written.
    const { setUpPasscode, reEnteredPasscode } = this.state;
    // With "1234" and then "1243" the submit stops here: nothing is written, the confirming entry
    // is emptied and "1234" stays for the next try.
    if (setUpPasscode !== reEnteredPasscode) {
      this.emitAction(emit, this.rejected(tr('passcode_do_not_match')));
      return;
    }
    // A throw from either store lands in the one catch below, so the redirect is reached after
    // both writes have succeeded.
    try {
      await this.store(setUpPasscode);
    } catch (error) {
      debugPrint(`passcode not registered: ${String(error)}`);
      this.emitAction(emit, this.rejected(tr('error_system')));
      return;
    }
    // The status stays loading: the overlay goes when the next screen is shown.
    this.emitAction(emit, this.copy({ actionState: SetupPasscodeActionState.redirect }));
  }

  /**
   * The passcode first, then the flag that asks for it: a flag without its passcode would shut the
   * patient out, a passcode without its flag asks for nothing.
   */
  private async store(passcode: string): Promise<void> {
    await this.secureStorage.save(SecureStorage.passcode, passcode);
    // This store can also report a failure by answering false, which is turned into an error so
    // that `onSubmit` treats it like a throw. The passcode is already written then, and the next
    // submit writes both again.
    const saved = await this.localStorage.save(LocalStorage.isPasscodeSet, true);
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
