import type React from 'react';

import type { BaseBloc } from '../../application/blocs/base_bloc/base_bloc';
import type { BaseBlocState } from '../../application/blocs/base_bloc/base_bloc_state';
import { AppLifecycleState } from '../../common/utils/app_lifecycle_state';
import { AppFormController } from '../widgets/textfields/app_form';
import { FocusNode } from '../widgets/textfields/focus_node';
import { TextEditingController } from '../widgets/textfields/text_editing_controller';
import { BasePage } from './base_page';

/**
 * The login and sign-up forms: an account id and a password, and the forced-update check on opening
 * and on every return to the app.
 */
export abstract class AccountFormPage<P, E extends object, S extends BaseBlocState, B extends BaseBloc<E, S>> extends BasePage<
  P,
  E,
  S,
  B
> {
  protected readonly accountController = this.own(new TextEditingController());
  protected readonly passwordController = this.own(new TextEditingController());
  protected readonly passwordFocus = this.own(new FocusNode());
  protected readonly form = new AppFormController();

  /** The model's event for the update check; `resumed` when the app came back to the front. */
  protected abstract checkAppVersion(resumed: boolean): E;

  /** Whether the state shows the password in clear. */
  protected abstract isPasswordVisible(state: S): boolean;

  /** A view that follows the password's visibility (the field, the show-password row), redrawn only when it changes. */
  protected withPasswordVisibility(builder: (visible: boolean) => React.ReactNode): React.ReactNode {
    return this.blocBuilder(
      (state) => builder(this.isPasswordVisible(state)),
      (previous, current) => this.isPasswordVisible(previous) !== this.isPasswordVisible(current),
    );
  }

  protected override initState(): void {
    super.initState();
    this.bloc.add(this.checkAppVersion(false));
  }

  override componentDidMount(): void {
    super.componentDidMount();
    this.observeAppLifecycle((state) => {
      if (state === AppLifecycleState.resumed) this.addIfOpen(this.checkAppVersion(true));
    });
  }
}
