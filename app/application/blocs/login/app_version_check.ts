import { AppUpdateCheck } from '#/common/utils/app_update_check';

import { type BaseBlocState, BaseStateStatus } from '../base_bloc/base_bloc_state';

interface VersionCheckState extends BaseBlocState {
  readonly actionState: unknown;
  /** The store page for the forced-update dialog. */
  readonly applicationUrl?: string;
}

/** How a form's model emits: a plain state, and a one-shot action that returns to rest. */
export interface VersionCheckEmitter<S extends VersionCheckState> {
  copy(patch: Partial<S>): S;
  emit(state: S): void;
  emitAction(state: S): void;
}

/**
 * The forced-update check of the login and sign-up forms, on opening and on every resume: loading,
 * then the update dialog's action (heard once) or the form at rest.
 */
export async function checkAppVersion<S extends VersionCheckState>(
  to: VersionCheckEmitter<S>,
  /** The form's action states (its enum): the dialog's and the one at rest. */
  actions: { readonly showDialogUpdateApp: NoInfer<S['actionState']>; readonly idle: NoInfer<S['actionState']> },
): Promise<void> {
  to.emit(to.copy({ status: BaseStateStatus.loading } as Partial<S>));
  const { mustUpdate, applicationUrl } = await AppUpdateCheck.run();
  if (mustUpdate) {
    to.emitAction(
      to.copy({ status: BaseStateStatus.success, actionState: actions.showDialogUpdateApp, applicationUrl } as Partial<S>),
    );
  } else {
    to.emit(to.copy({ status: BaseStateStatus.success, actionState: actions.idle } as Partial<S>));
  }
}
