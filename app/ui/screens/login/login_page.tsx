/*
 * Shows the login form and turns what the bloc decides into navigation or dialogs. Typing goes
 * from the text controllers to the bloc as events. The bloc's states come back two ways: builders
 * redraw the button and the password parts, and the listener acts once on the action state. A
 * submit is validated by the form first and then sent as a login event. The page changes only when
 * a later state asks for it. After mounting, the page also loads the main screen's code at an idle
 * moment and shows the dialog of a forced logout, if it was given one.
 */
import React from 'react';
import { View } from 'react-native';

import { LoginBloc } from '#/application/blocs/login/login_bloc';
import { LoginEvent } from '#/application/blocs/login/login_event';
import { LoginActionState, LoginState } from '#/application/blocs/login/login_state';
import { h } from '#/common/utils/screen_util';
import { whenIdle } from '#/common/utils/when_idle';
import { getIt } from '#/di/get_it';
import type { DialogContentEntity } from '#/domain/entities/dialog_content_entity';
import { tr } from '#/i18n/translations';
import { ChangePasswordRoute } from '#/routes/change_password_route';
import { CoreRoute } from '#/routes/core_route';
import { RegisterRoute } from '#/routes/register_route';
import { VerificationCodeRoute } from '#/routes/verification_code_route';

import { AccountPageFrame } from '../../widgets/account_page_frame';
import { BaseAppBar } from '../../widgets/base_app_bar';
import { FormSubmitButton } from '../../widgets/buttons/form_submit_button';
import { DialogService } from '../../widgets/dialog/dialog_service';
import { ShowPasswordRow } from '../../widgets/show_password_row';
import { AccountIdFormField } from '../../widgets/textfields/account_id_form_field';
import { AppForm } from '../../widgets/textfields/app_form';
import { PasswordFormField } from '../../widgets/textfields/password_form_field';
import { UnderlinedTextLink } from '../../widgets/underlined_text_link';
import { AccountFormPage } from '../account_form_page';
import { warmUpMainScreen } from './main_screen_warm_up';

export interface LoginPageProps {
  /**
   * Has an effect only together with dialogContent. With either one missing, the page opens as a
   * plain login.
   */
  readonly isForceLogout?: boolean;
  readonly dialogContent?: DialogContentEntity;
}

/** Login by account id and password; also where a forced logout lands, with the dialog it carries. */
export class LoginPage extends AccountFormPage<LoginPageProps, LoginEvent, LoginState, LoginBloc> {
  protected override blocType() {
    return LoginBloc;
  }

  /**
   * Only builds the event; adding it to the bloc is left to the base class, which passes in
   * whether the app was resumed.
   */
  protected override checkAppVersion(resumed: boolean): LoginEvent {
    return LoginEvent.checkAppVersion(resumed);
  }

  /**
   * Feeds withPasswordVisibility, which wraps both the password field and the show-password row.
   * The row's change goes to the bloc as an event and comes back through this flag, so the two
   * cannot disagree.
   */
  protected override isPasswordVisible(state: LoginState): boolean {
    return state.isPasswordVisible;
  }

  override componentDidMount(): void {
    super.componentDidMount();
    // Each change hands the model the field's whole text.
    this.own(
      this.accountController.addListener(() => this.addIfOpen(LoginEvent.onAccountIDChanged(this.accountController.text))),
    );
    this.own(
      this.passwordController.addListener(() => this.addIfOpen(LoginEvent.onPasswordChanged(this.passwordController.text))),
    );
    // Put off until idle so that loading the main screen's code does not compete with drawing the
    // form. A failed load is only logged there, so login works without it.
    this.own(whenIdle(() => warmUpMainScreen(this.pages, getIt)));
    const { isForceLogout = false, dialogContent } = this.props;
    if (isForceLogout && dialogContent) {
      // The work waits for a timer instead of running inside the mount. The order inside matters
      // too: dismissing after showing would close the new dialog along with the old ones.
      this.setTimer(() => {
        // The login page stands alone with this dialog: what the screens of the ended session
        // showed for the same failure (a 404's error dialog) went with them.
        DialogService.dismissAllDialogs();
        void DialogService.showInformationDialog(dialogContent.message, {
          key: 'force_logout_dialog',
          title: dialogContent.title,
          buttonText: dialogContent.buttonText,
        });
      });
    }
  }

  override listener(state: LoginState): void {
    super.listener(state);
    const pages = this.pages;
    switch (state.actionState) {
      case LoginActionState.idle:
        break;
      case LoginActionState.openHomePage:
        // The whole stack is replaced, so going back from the main screen cannot lead to the login
        // form.
        void pages.replaceAll([new CoreRoute()]);
        break;
      case LoginActionState.showErrorMessage:
        this.showErrorDialog(state.message, { key: 'login_error_dialog', buttonText: tr('close') });
        break;
      case LoginActionState.openVerifyCodePage: {
        // Both values are taken from the state that asked for the code page. The button's callback
        // keeps them, so text edited while the dialog is open does not change what the next page
        // receives.
        const { accountID, password } = state;
        void DialogService.showInformationDialog(tr('resend_code_dialog_description'), {
          key: 'resend_code_dialog',
          title: tr('resend_code_dialog_title'),
          buttonText: tr('next'),
          onPressedButton: () => void pages.push(new VerificationCodeRoute({ username: accountID, password })),
        });
        break;
      }
      case LoginActionState.showDialogUpdateApp:
        void DialogService.showDialogCheckVersionApp(state.applicationUrl);
        break;
    }
  }

  /**
   * An arrow field keeps its `this` when passed as a bare callback to both the keyboard's done key
   * and the login button. Both ways therefore pass the same validation, even if the button is not
   * active. The event carries the controllers' current text, not the copy held in the bloc's
   * state.
   */
  private readonly submit = (): void => {
    if (!this.form.validate()) return;
    this.bloc.add(LoginEvent.login(this.accountController.text, this.passwordController.text));
  };

  /**
   * The button's builder has a condition: it redraws only when the validity of the input flips.
   * Typing a further character into an already valid form changes the state but leaves the button
   * alone.
   */
  protected override renderUI(): React.ReactNode {
    return (
      <AccountPageFrame
        testID="login_page"
        appBar={<BaseAppBar title={tr('login')} showBack={false} statusBarStyle="light" />}
        footerLink={{
          testID: 'sign_up_button',
          text: tr('click_here_for_first_time_users'),
          // Registration takes the place of this page, while the forgotten password page is pushed
          // on top of it and returns here when closed.
          onPress: () => void this.pages.replace(new RegisterRoute()),
        }}
      >
        <AppForm controller={this.form}>
          <AccountIdFormField
            controller={this.accountController}
            textInputAction="next"
            onFieldSubmitted={() => this.passwordFocus.requestFocus()}
          />
          <View style={{ height: h(24) }} />
          {this.withPasswordVisibility((visible) => (
            <PasswordFormField
              controller={this.passwordController}
              focusNode={this.passwordFocus}
              visible={visible}
              textInputAction="done"
              onFieldSubmitted={this.submit}
            />
          ))}
        </AppForm>
        <View style={{ height: h(12) }} />
        {this.withPasswordVisibility((visible) => (
          <ShowPasswordRow
            visible={visible}
            onChanged={(shown) => this.bloc.add(LoginEvent.onPasswordVisibilityChanged(shown))}
          />
        ))}
        <View style={{ height: h(32) }} />
        {this.blocBuilder(
          (state) => (
            <FormSubmitButton
              testID="login_button"
              text={tr('login_button')}
              active={LoginState.validInput(state)}
              onPressed={this.submit}
            />
          ),
          (previous, current) => LoginState.validInput(previous) !== LoginState.validInput(current),
        )}
        <View style={{ height: h(24) }} />
        <UnderlinedTextLink
          testID="forgot_password_button"
          text={tr('forgot_password')}
          onPress={() => void this.pages.push(new ChangePasswordRoute({ isFromMenu: false }))}
        />
      </AccountPageFrame>
    );
  }
}
