/*
 * Lets a patient set a new password by means of a verification code sent for their account id.
 * Input goes one way: fields and buttons add events to the bloc, and the bloc's state comes back
 * either through `listener`, for dialogs and leaving the page, or through the `blocBuilder` parts,
 * for what is drawn. The text controllers hold what the fields show, while the bloc holds the
 * values that are checked and sent. From the menu the account id is loaded first and locked; from
 * the login page it is typed.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ChangePasswordActionState } from '#/application/blocs/change_password/change_password_action_state';
import { ChangePasswordBloc } from '#/application/blocs/change_password/change_password_bloc';
import { ChangePasswordEvent } from '#/application/blocs/change_password/change_password_event';
import { ChangePasswordState } from '#/application/blocs/change_password/change_password_state';
import { AppColors } from '#/common/text_styles/app_colors';
import { AppTextStyles } from '#/common/text_styles/app_text_styles';
import { h, w } from '#/common/utils/screen_util';
import { ValidatorUtils } from '#/common/utils/validator_utils';
import { tr } from '#/i18n/translations';
import { CoreRoute } from '#/routes/core_route';
import { LoginRoute } from '#/routes/login_route';

import { BaseAppBar } from '../../widgets/base_app_bar';
import { BaseScaffold } from '../../widgets/base_scaffold';
import { FormSubmitButton } from '../../widgets/buttons/form_submit_button';
import { CustomBackButton } from '../../widgets/custom_back_button';
import { DialogService } from '../../widgets/dialog/dialog_service';
import { ShowPasswordRow } from '../../widgets/show_password_row';
import { AccountIdFormField } from '../../widgets/textfields/account_id_form_field';
import { AppTextFormField } from '../../widgets/textfields/app_text_form_field';
import { FocusNode } from '../../widgets/textfields/focus_node';
import { passwordInputFormatters } from '../../widgets/textfields/password_form_field';
import { RequiredWidget } from '../../widgets/textfields/required_widget';
import { TextEditingController } from '../../widgets/textfields/text_editing_controller';
import { BasePage } from '../base_page';
import { VerificationCodeInput } from '../verification_code/verification_code_input';

/**
 * Besides locking the field, the flag decides whether the account is loaded at the start and which
 * page `close` falls back to. Left out, it counts as false.
 */
export interface ChangePasswordPageProps {
  /** Opened from the menu: the account id is the signed-in account's and cannot be edited. */
  readonly isFromMenu?: boolean;
}

/** A code for the account id, then the code with the new password, all on one scrolling page. */
export class ChangePasswordPage extends BasePage<
  ChangePasswordPageProps,
  ChangePasswordEvent,
  ChangePasswordState,
  ChangePasswordBloc
> {
  /**
   * The controllers are created once with the page instance and not in `renderUI`, so a redraw of
   * a field, for example when the password is made visible, doesn't lose its text.
   */
  private readonly accountController = this.own(new TextEditingController());
  private readonly newPasswordController = this.own(new TextEditingController());
  /**
   * Kept by the page so that `listener` can take the focus away from the account id field after a
   * failed code request.
   */
  private readonly accountFocus = this.own(new FocusNode());

  protected override blocType() {
    return ChangePasswordBloc;
  }

  /**
   * Just the menu case has an account to load. From the login page no event is sent, and the id
   * stays empty until the patient types it.
   */
  protected override initState(): void {
    super.initState();
    if (this.props.isFromMenu) this.bloc.add(ChangePasswordEvent.onInit());
  }

  /**
   * Handles the one-time effects of a state, chosen by its `actionState`; what is drawn from the
   * state is left to `renderUI`. `idle` has no effect, so states that just carry typed input pass
   * through without a dialog.
   */
  override listener(state: ChangePasswordState): void {
    super.listener(state);
    switch (state.actionState) {
      case ChangePasswordActionState.idle:
        break;
      // The account id is still empty at this point and can't be typed in the menu case, so after
      // this dialog is closed both buttons stay disabled.
      case ChangePasswordActionState.initError:
        this.showErrorDialog(state.message, { key: 'change_password_init_error_dialog' });
        break;
      case ChangePasswordActionState.initSuccess:
        // Shown only: the model already holds it.
        this.accountController.text = state.username;
        break;
      case ChangePasswordActionState.resendVerificationCodeError:
        this.showErrorDialog(state.message, { key: 'resend_verification_code_error_dialog' });
        // Takes the focus off the account id field once the code request has failed, so the field
        // isn't left in editing mode along with the error dialog.
        this.accountFocus.unfocus();
        break;
      case ChangePasswordActionState.resendVerificationCodeSuccess:
        // `listener` is synchronous and nothing here depends on the answer, so the dialog's result
        // is dropped with `void`. The patient stays on the page to type the code.
        void DialogService.showInformationDialog(tr('change_password_resend_verification_code_success_dialog_description'), {
          key: 'resend_verification_code_success_dialog',
          title: tr('change_password_resend_verification_code_success_dialog_title'),
        });
        break;
      case ChangePasswordActionState.submitNewPasswordError:
        // The title is derived from the message because the state carries just the text. The
        // fields aren't touched, so the patient can try again with what was typed.
        this.showErrorDialog(state.message, { key: 'submit_new_password_error_dialog', title: submitErrorTitle(state.message) });
        break;
      case ChangePasswordActionState.changePasswordSuccess:
        // Leaving the page hangs on the dialog's button and not on the success state itself;
        // otherwise the page would go before the patient has read that the password was changed.
        void DialogService.showInformationDialog(tr('change_password_success_dialog_description'), {
          key: 'change_password_success_dialog',
          title: tr('change_password_success_dialog_header'),
          callBackAfterClose: true,
          onPressedButton: this.close,
        });
        break;
    }
  }

  /** Back to where the page came from; opened by its address alone, to where that would have been. */
  private readonly close = (): void => {
    // The dialog can outlast the page. Without this check a late press would pop whichever page is
    // on top by then.
    if (!this.isMounted) return;
    const pages = this.pages;
    // `pop` reports whether there was a page to go back to. With the login page below, the pop is
    // enough. When this page is alone on the stack it fails, and the stack is replaced: by
    // `CoreRoute` when `isFromMenu` is set, else by `LoginRoute`.
    if (!pages.pop()) void pages.replaceAll([this.props.isFromMenu ? new CoreRoute() : new LoginRoute()]);
  };

  private readonly issueCode = (): void => {
    // Checks the bloc's state at the moment of the press, by the same rule that sets the button's
    // `active`. The button is redrawn after the state changes, so a press could still meet the
    // earlier look.
    if (ChangePasswordState.validUsername(this.bloc.state)) this.addIfOpen(ChangePasswordEvent.onSubmitResendAuthCode());
  };

  private readonly submitNewPassword = (): void => {
    // Applies the same rule as the button's `active` to the current state, so an incomplete code
    // or an invalid password doesn't lead to a request. The event carries no values: the bloc
    // already has them from the input events.
    if (ChangePasswordState.enableSubmitNewPassword(this.bloc.state)) this.addIfOpen(ChangePasswordEvent.onSubmitNewPassword());
  };

  /**
   * Each `blocBuilder` here has a second function that compares the previous and the current state
   * and limits redrawing to the value it shows. If the account id goes from invalid to valid, the
   * first button is redrawn; further typing that leaves it valid changes nothing. A part that
   * starts to read another state value needs that value in its comparison too, or it will show an
   * old one.
   */
  protected override renderUI(): React.ReactNode {
    // An absent prop becomes false here, so the account id field is editable unless the menu
    // opened the page.
    const isFromMenu = this.props.isFromMenu ?? false;
    // The scroll view lets taps on its buttons through while the keyboard is open, so one tap is
    // enough. Completing the verification code submits nothing, as its `onSubmitted` is empty: the
    // new password comes after it, and sending is left to the last button.
    return (
      <BaseScaffold
        testID="change_password_page"
        hideKeyboardOnTap
        appBar={
          <BaseAppBar title={tr('change_password')} statusBarStyle="light" leading={<CustomBackButton />} leadingWidth={w(80)} />
        }
        body={
          <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled" contentContainerStyle={{ paddingBottom: h(40) }}>
            <Text allowFontScaling={false} style={[AppTextStyles.s14w400, { margin: w(16) }]}>
              {tr('change_password_header_description')}
            </Text>

            <StepBand text={tr('reissue_auth_code_title')} />
            <View style={{ paddingHorizontal: w(16), paddingTop: h(24) }}>
              <AccountIdFormField
                controller={this.accountController}
                focusNode={this.accountFocus}
                enabled={!isFromMenu}
                onChanged={(text) => this.addIfOpen(ChangePasswordEvent.onInputUsername(text))}
              />
              <View style={{ height: h(24) }} />
              {this.blocBuilder(
                (state) => (
                  <FormSubmitButton
                    testID="issue_verification_code_button"
                    text={tr('issue_verification_code')}
                    active={ChangePasswordState.validUsername(state)}
                    onPressed={this.issueCode}
                  />
                ),
                (previous, current) => ChangePasswordState.validUsername(previous) !== ChangePasswordState.validUsername(current),
              )}
            </View>

            <View style={{ height: h(32) }} />
            <StepBand text={tr('enter_verification_code_title')} />
            <View style={{ paddingHorizontal: w(16), paddingTop: h(16) }}>
              <Text allowFontScaling={false} style={AppTextStyles.s14w400}>
                {tr('enter_verification_code_description')}
              </Text>
              <View style={{ height: h(16) }} />
              <VerificationCodeInput
                testID="change_password_verification_code"
                onChanged={(code) => this.addIfOpen(ChangePasswordEvent.onInputVerificationCode(code))}
                onSubmitted={() => undefined}
              />

              <View style={{ height: h(32) }} />
              <View style={styles.row}>
                <Text allowFontScaling={false} style={AppTextStyles.s16w600}>
                  {tr('password_you_want_to_change')}
                </Text>
                <View style={{ width: w(4) }} />
                <RequiredWidget color={AppColors.accent} />
              </View>
              <View style={{ height: h(8) }} />
              {[tr('new_password_description_1'), tr('new_password_description_2')].map((note) => (
                <View key={note} style={[styles.noteRow, { marginBottom: h(8) }]}>
                  <Text allowFontScaling={false} style={AppTextStyles.s14w400}>
                    ※
                  </Text>
                  <View style={{ width: w(4) }} />
                  <Text allowFontScaling={false} style={[AppTextStyles.s14w400, styles.fill]}>
                    {note}
                  </Text>
                </View>
              ))}
              {this.blocBuilder(
                (state) => (
                  <AppTextFormField
                    testID="new_password_text_field"
                    controller={this.newPasswordController}
                    fillColor={AppColors.fieldFill}
                    borderColor={AppColors.primary}
                    hintText={tr('please_enter')}
                    hintStyle={{ color: AppColors.text60 }}
                    style={AppTextStyles.s16w400}
                    obscureText={!state.isPasswordVisible}
                    validator={ValidatorUtils.passwordValidator}
                    // Refused whole, as on the sign-in and sign-up pages, rather than cut at the bad character:
                    // in an obscured field a cut would silently drop what was typed after it.
                    inputFormatters={passwordInputFormatters}
                    radius={w(8)}
                    onChanged={(text) => this.addIfOpen(ChangePasswordEvent.onInputNewPassword(text))}
                  />
                ),
                (previous, current) => previous.isPasswordVisible !== current.isPasswordVisible,
              )}
              <View style={{ height: h(12) }} />
              {this.blocBuilder(
                (state) => (
                  <ShowPasswordRow
                    visible={state.isPasswordVisible}
                    onChanged={(visible) => this.addIfOpen(ChangePasswordEvent.onPasswordVisibilityChanged(visible))}
                  />
                ),
                (previous, current) => previous.isPasswordVisible !== current.isPasswordVisible,
              )}
              <View style={{ height: h(32) }} />
              {this.blocBuilder(
                (state) => (
                  <FormSubmitButton
                    testID="submit_new_password_button"
                    text={tr('change_password_button_text')}
                    active={ChangePasswordState.enableSubmitNewPassword(state)}
                    onPressed={this.submitNewPassword}
                  />
                ),
                (previous, current) =>
                  ChangePasswordState.enableSubmitNewPassword(previous) !== ChangePasswordState.enableSubmitNewPassword(current),
              )}
            </View>
          </ScrollView>
        }
      />
    );
  }
}

/** The dialog title that goes with the text the confirmation failed with; else the error dialog's own. */
function submitErrorTitle(message: string | undefined): string | undefined {
  // The comparison is on translated text, so it works as long as the bloc fills `message` from
  // these same translation keys. A message built from another key still shows, but without its
  // special title.
  if (message === tr('authentication_code_wrong')) return tr('authentication_code_error_dialog_title');
  // For an expired code the text 認証コードが切れました。認証コードを再発行してください。 gets the title 認証コード切れ.
  if (message === tr('authentication_code_expired_description')) return tr('authentication_code_expired');
  // Other failures, and a missing message, end here.
  return undefined;
}

/**
 * Heads the two steps of the page, asking for a code and using it. It takes no state, so it stands
 * outside the `blocBuilder` parts.
 */
function StepBand({ text }: { text: string }) {
  return (
    <View style={[styles.band, { paddingHorizontal: w(16), paddingVertical: h(10) }]}>
      <Text allowFontScaling={false} style={[AppTextStyles.s16w600, { color: AppColors.white }]}>
        {text}
      </Text>
    </View>
  );
}

/**
 * Holds just the styles that don't depend on the screen. Sizes that go through `w` or `h` are
 * given inline, where they are worked out at each render and not once when the module loads.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  band: { alignSelf: 'stretch', backgroundColor: AppColors.primary },
  row: { flexDirection: 'row', alignItems: 'center' },
  noteRow: { flexDirection: 'row', alignItems: 'flex-start' },
});
