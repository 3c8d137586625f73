/*
 * Guards the app with the stored passcode: a submit reads it from the encrypted store and compares
 * it with the typed one, leading to home, to an error or to the login. Both the submit and the
 * check at opening rely on `readStored`, which keeps "no passcode" apart from "store failed". The
 * first ends the session through `signOut`; the second never does, because a passing storage fault
 * must not cost the patient the sign-in.
 */
import { SecureStorage } from '#/common/local_storage/secure_storage';
import { debugPrint } from '#/common/logger/debug_print';
import { getIt } from '#/di/get_it';
import { tr } from '#/i18n/translations';

import { AuthService } from '../../services/auth_service/auth_service';
import { BaseBloc } from '../base_bloc/base_bloc';
import { BaseStateStatus, copyWith } from '../base_bloc/base_bloc_state';
import type { EventOf } from '../base_bloc/bloc_event';
import { SplashPasscodeActionState } from './splash_passcode_action_state';
import { SplashPasscodeEvent } from './splash_passcode_event';
import { SplashPasscodeState } from './splash_passcode_state';

type Emit = (state: SplashPasscodeState) => void;

/** The stored passcode; `unreadable` when the encrypted store failed. */
type Stored = { readable: true; passcode?: string } | { readable: false };

export class SplashPasscodeBloc extends BaseBloc<SplashPasscodeEvent, SplashPasscodeState> {
  constructor(
    private readonly secureStorage: SecureStorage = getIt.get(SecureStorage),
    private readonly authService: AuthService = getIt.get(AuthService),
  ) {
    super(SplashPasscodeState.initial(), { actionState: SplashPasscodeActionState.inputPasscode });
    // Events are handled as they arrive, none waits for another.
    this.on(SplashPasscodeEvent.onChangePasscode, (event, emit) => this.onChangePasscode(event, emit));
    this.on(SplashPasscodeEvent.onSubmit, (_event, emit) => this.onSubmit(emit));
    this.on(SplashPasscodeEvent.onCheckStoredPasscode, (_event, emit) => this.onCheckStoredPasscode(emit));
  }

  private copy(patch: Partial<SplashPasscodeState>): SplashPasscodeState {
    return copyWith(this.state, patch);
  }

  /**
   * Takes the whole text and not a single digit, and replaces a failed status with idle.
   */
  onChangePasscode(event: EventOf<typeof SplashPasscodeEvent.onChangePasscode>, emit: Emit): void {
    emit(
      this.copy({ status: BaseStateStatus.idle, actionState: SplashPasscodeActionState.inputPasscode, passcode: event.passcode }),
    );
  }

  async onSubmit(emit: Emit): Promise<void> {
    emit(this.copy({ status: BaseStateStatus.loading }));
    const stored = await this.readStored();
    if (!stored.readable) {
      // Nothing can be compared: the patient is asked again, and the lock stays shut.
      this.emitAction(emit, this.rejected(tr('error_system')));
      return;
    }
    // Waiting for another entry would be pointless here, since no input could match.
    if (!stored.passcode) {
      await this.signOut(emit);
      return;
    }
    // The typed passcode is taken from the state after the read, so it is the text present at that
    // moment that counts. With "1234" stored, "1243" is rejected and the field emptied.
    if (this.state.passcode === stored.passcode) {
      this.emitAction(
        emit,
        this.copy({ status: BaseStateStatus.redirecting, actionState: SplashPasscodeActionState.redirectToHome }),
      );
    } else {
      this.emitAction(emit, this.rejected(tr('incorrect_passcode')));
    }
  }

  /** A lock whose passcode is gone can never be opened: the patient signs in again instead. */
  async onCheckStoredPasscode(emit: Emit): Promise<void> {
    const stored = await this.readStored();
    // An unreadable store is passed over silently here; the patient learns of it on submitting,
    // when `onSubmit` reports the error.
    if (stored.readable && !stored.passcode) await this.signOut(emit);
  }

  /**
   * Empties the entry along with the message, so the next attempt starts from nothing.
   */
  private rejected(message: string): SplashPasscodeState {
    return this.copy({
      status: BaseStateStatus.failed,
      actionState: SplashPasscodeActionState.showErrorMessage,
      passcode: '',
      message,
    });
  }

  /**
   * Turns a throw into a value, so that callers have to look at `readable` before they can reach
   * the passcode.
   */
  private async readStored(): Promise<Stored> {
    try {
      return { readable: true, passcode: await this.secureStorage.get(SecureStorage.passcode) };
    } catch (error) {
      debugPrint(`passcode not read: ${String(error)}`);
      return { readable: false };
    }
  }

  private async signOut(emit: Emit): Promise<void> {
    emit(this.copy({ status: BaseStateStatus.loading }));
    // Never fails: each step is tried and logged.
    await this.authService.removeToken();
    // Emitted after the removal has been awaited, so the login is not asked for while the old
    // tokens are still being deleted.
    this.emitAction(
      emit,
      this.copy({ status: BaseStateStatus.redirecting, actionState: SplashPasscodeActionState.redirectToLogin }),
    );
  }
}
