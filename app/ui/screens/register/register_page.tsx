/*
 * Shows the provisional sign-up form and turns what the patient does into events for its bloc.
 * Typing sends the texts to the bloc, whose state decides whether the button is active. A press
 * goes through submit, which checks the form and the accepted terms before it adds the register
 * event. The outcome comes back as an action state, and listener answers it with a dialog; closing
 * the success dialog leads on to the code page. The form, text controllers and focus node come
 * from the base page.
 */
import React from 'react';
import { Keyboard, Text, View } from 'react-native';

import { RegisterBloc } from '#/application/blocs/register/register_bloc';
import { RegisterEvent } from '#/application/blocs/register/register_event';
import { RegisterActionState, RegisterState } from '#/application/blocs/register/register_state';
import { AppTextStyles } from '#/common/text_styles/app_text_styles';
import { h } from '#/common/utils/screen_util';
import { tr } from '#/i18n/translations';
import { LoginRoute } from '#/routes/login_route';
import { RegisterRoute } from '#/routes/register_route';
import { TermsUseRoute } from '#/routes/terms_use_route';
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

/** The provisional sign-up with one member ID and a password, after the terms have been agreed to. */
export class RegisterPage extends AccountFormPage<object, RegisterEvent, RegisterState, RegisterBloc> {
  protected override blocType() {
    return RegisterBloc;
  }

  /**
   * Supplies the event and does not add it. The answer, if an update is needed, arrives in
   * listener as showDialogUpdateApp.
   */
  protected override checkAppVersion(): RegisterEvent {
    return RegisterEvent.checkAppVersion();
  }

  protected override isPasswordVisible(state: RegisterState): boolean {
    return state.isShowPassword;
  }

  /**
   * Turns one-off actions in the state into dialogs. The base class handles the state first, and
   * idle means there is nothing to show.
   */
  override listener(state: RegisterState): void {
    super.listener(state);
    switch (state.actionState) {
      case RegisterActionState.idle:
        break;
      // For 09011112222 the formatted number is +819011112222. An e-mail address has none, so the
      // typed ID is used without the spaces around it.
      case RegisterActionState.openSuccessDialog: {
        // The id as the back end knows it, taken now: the state moves on while the dialog is shown.
        const username = state.formattedPhoneNumber ?? state.accountId.trim();
        // Copied for the same reason as the ID: the dialog's button runs later and must pass on
        // the password that was registered.
        const { password } = state;
        void DialogService.showInformationDialog(tr('verification_code_will_be_sent'), {
          key: 'register_success_dialog',
          title: tr('temporary_registration_completed'),
          buttonText: tr('close'),
          // Replaces the page, so going back from the code page doesn't return to a sign-up that
          // is already done.
          onPressedButton: () => void this.pages.replace(new VerificationCodeRoute({ username, password })),
        });
        break;
      }
      case RegisterActionState.showErrorMessage:
        this.showErrorDialog(state.message, { key: 'register_error_dialog', buttonText: tr('close') });
        break;
      case RegisterActionState.showDialogUpdateApp:
        void DialogService.showDialogCheckVersionApp(state.applicationUrl);
        break;
    }
  }

  /**
   * The order matters: the form check costs nothing and shows its errors at once, the terms are
   * looked up next, and the register event is added last. A stop at either check sends nothing.
   */
  private readonly submit = async (): Promise<void> => {
    if (!this.form.validate()) return;
    // Both texts are read before the wait below, so what is registered is what the fields held at
    // the press, even if they change meanwhile.
    const accountId = this.accountController.text;
    const password = this.passwordController.text;
    // Asked at each press and not remembered, so agreeing on the terms page takes effect without
    // reopening this one.
    const accepted = await this.bloc.isAcceptedTermsOfUse();
    // The page may have been left during the wait; then neither the dialog nor the event should
    // follow.
    if (!this.isMounted) return;
    if (!accepted) {
      void DialogService.showInformationDialog(tr('please_accept_terms_of_use'), {
        key: 'accept_terms_of_use_dialog',
        buttonText: tr('close'),
      });
      return;
    }
    this.addIfOpen(RegisterEvent.register(accountId, password));
  };

  /**
   * The push is awaited, so the lines after it run once the terms page has been closed.
   */
  private readonly openTerms = async (): Promise<void> => {
    await this.pages.push(new TermsUseRoute({ fromPage: RegisterRoute.routeName }));
    // Keeps the keyboard from staying up or coming back over the form when the patient returns;
    // the password field also gives up its focus.
    Keyboard.dismiss();
    this.passwordFocus.unfocus();
  };

  protected override renderUI(): React.ReactNode {
    // The fields validate on submit only, as their automatic validation is disabled, so no error
    // appears while typing. The password field and the show-password row are both built from the
    // same visibility flag and change together. The submit button is rebuilt just when the ID or
    // the password differs from the previous state; if validInput came to depend on another field,
    // that comparison would need it too.
    return (
      <AccountPageFrame
        testID="register_page"
        appBar={
          <BaseAppBar testID="appbar_register" title={tr('register_appbar_title')} showBack={false} statusBarStyle="light" />
        }
        footerLink={{
          testID: 'back_to_login_button',
          text: tr('click_here_if_you_have_an_account'),
          // The patient chose to go to the login, so it is opened as a normal one and not as the
          // result of a forced logout.
          onPress: () => void this.pages.replace(new LoginRoute({ isForceLogout: false })),
        }}
      >
        <AppForm controller={this.form}>
          <AccountIdFormField
            controller={this.accountController}
            autovalidateMode="disabled"
            onChanged={(text) => this.addIfOpen(RegisterEvent.accountIdChanged(text))}
            textInputAction="next"
            onFieldSubmitted={() => this.passwordFocus.requestFocus()}
          />
          <View style={{ height: h(24) }} />
          {this.withPasswordVisibility((visible) => (
            <PasswordFormField
              note1={tr('password_hint')}
              note2={tr('special_character_available')}
              controller={this.passwordController}
              focusNode={this.passwordFocus}
              visible={visible}
              autovalidateMode="disabled"
              onChanged={(text) => this.addIfOpen(RegisterEvent.passwordChanged(text))}
              textInputAction="done"
            />
          ))}
        </AppForm>
        <View style={{ height: h(12) }} />
        {this.withPasswordVisibility((visible) => (
          <ShowPasswordRow visible={visible} onChanged={() => this.addIfOpen(RegisterEvent.toggleShowPassword())} />
        ))}
        <View style={{ height: h(24) }} />
        <UnderlinedTextLink testID="term_and_policy_button" text={tr('term_and_policy')} onPress={() => void this.openTerms()} />
        <View style={{ height: h(24) }} />
        {this.blocBuilder(
          (state) => (
            <FormSubmitButton
              testID="register_button"
              text={tr('confirm_term_of_use_and_register')}
              active={RegisterState.validInput(state)}
              onPressed={() => void this.submit()}
            />
          ),
          (previous, current) => previous.accountId !== current.accountId || previous.password !== current.password,
        )}
        <View style={{ height: h(24) }} />
        <Text allowFontScaling={false} style={AppTextStyles.s14w400}>
          {tr('register_note')}
        </Text>
      </AccountPageFrame>
    );
  }
}
