import { CoreActionState, type CoreState } from '#/application/blocs/core_bloc/core_state';
import { enableNotificationDialogTag } from '#/application/services/notification_management/notification_management_service';
import { debugPrint } from '#/common/logger/debug_print';
import { ReloadTermUsePageEvent } from '#/domain/events/app_events';
import type { AppPages } from '#/routes/app_pages';
import { CoreRoute } from '#/routes/core_route';
import { LoginRoute } from '#/routes/login_route';
import { SplashPasscodeRoute } from '#/routes/splash_passcode_route';
import { TermsUseRoute } from '#/routes/terms_use_route';

import { DialogService } from '../../widgets/dialog/dialog_service';

/** What the runner needs of the main screen. */
export interface CoreActionHost {
  /** False once the screen has gone: a run stops there. */
  isMounted(): boolean;
  pages(): AppPages;
  fire(event: object): void;
  /** The home guide over the screen; completes when it closes. */
  showOnboard(): Promise<void>;
  /** The lock has closed (passed or not). */
  afterLock(): void;
  /** The whole list has been performed. */
  performed(last: CoreActionState): void;
}

/** Performs the main screen's pending actions: each list once, its actions in order, each awaited. */
export class CoreActionRunner {
  /** The lists already taken up: a later state that only changes another field carries the same list. */
  private readonly performedLists = new WeakSet<readonly CoreActionState[]>();

  constructor(private readonly host: CoreActionHost) {}

  /** Takes up the state's list, unless it has none or it was taken up already. */
  take(state: CoreState): void {
    if (state.actionStates.length === 0 || this.performedLists.has(state.actionStates)) return;
    this.performedLists.add(state.actionStates);
    void this.performAll(state);
  }

  private async performAll(state: CoreState): Promise<void> {
    const { actionStates } = state;
    for (const action of actionStates) {
      if (!this.host.isMounted()) return;
      try {
        await this.perform(action, state);
      } catch (error) {
        debugPrint(`main screen action ${action} failed: ${String(error)}`);
      }
    }
    if (this.host.isMounted()) this.host.performed(actionStates[actionStates.length - 1]);
  }

  private async perform(action: CoreActionState, state: CoreState): Promise<void> {
    const host = this.host;
    const pages = host.pages();
    switch (action) {
      case CoreActionState.showSplashPasscode:
        await DialogService.dismissSmartDialog(undefined, { tag: enableNotificationDialogTag });
        if (!host.isMounted() || pages.topRoute?.routeName === SplashPasscodeRoute.routeName) return;
        try {
          await pages.push(new SplashPasscodeRoute({ isFromSplash: false }));
        } finally {
          host.afterLock();
        }
        return;
      case CoreActionState.openLoginPage:
        // Not awaited: the main screen goes with the stack it replaces.
        void pages.replaceAll([new LoginRoute({ isForceLogout: true, dialogContent: state.dialogContent })]);
        return;
      case CoreActionState.openTermUsePage:
        await DialogService.dismissSmartDialog(undefined, { tag: enableNotificationDialogTag });
        if (!host.isMounted()) return;
        if (pages.topRoute?.routeName === TermsUseRoute.routeName) {
          host.fire(new ReloadTermUsePageEvent());
          return;
        }
        await pages.push(new TermsUseRoute({ fromPage: CoreRoute.routeName }));
        return;
      case CoreActionState.showCheckVersionDialog:
        await DialogService.showDialogCheckVersionApp(state.applicationUrl);
        return;
      case CoreActionState.showOnboard:
        await host.showOnboard();
        return;
    }
  }
}
