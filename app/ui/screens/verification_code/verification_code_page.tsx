/*
 * Lets a new user enter the code that confirms a sign-up, ask for another code, or start over with
 * a different ID. Typing and taps become bloc events, and the bloc answers with action states that
 * the listener turns into dialogs. The screen has no back button and blocks popping, so leaving it
 * means replacing it: with the tutorial once the success dialog is acknowledged, or with the
 * sign-up screen through the other-ID link. The completeness check that colours the send button
 * also guards the sending itself.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { VerificationCodeBloc } from '#/application/blocs/verification_code/verification_code_bloc';
import { VerificationCodeEvent } from '#/application/blocs/verification_code/verification_code_event';
import {
  isCompleteCode,
  VerificationCodeActionState,
  type VerificationCodeState,
} from '#/application/blocs/verification_code/verification_code_state';
import { logger } from '#/common/logger/log_utils';
import { AppColors, withOpacity } from '#/common/text_styles/app_colors';
import { AppTextStyles } from '#/common/text_styles/app_text_styles';
import { h, w } from '#/common/utils/screen_util';
import { tr } from '#/i18n/translations';
import { RegisterRoute } from '#/routes/register_route';
import { TutorialRoute } from '#/routes/tutorial_route';

import { BaseAppBar } from '../../widgets/base_app_bar';
import { BaseScaffold } from '../../widgets/base_scaffold';
import { AppButton } from '../../widgets/buttons/app_button';
import { DialogService } from '../../widgets/dialog/dialog_service';
import { WillPopScope } from '../../widgets/will_pop_scope';
import { BasePage } from '../base_page';
import { VerificationCodeInput } from './verification_code_input';

/**
 * Both values come from the sign-up screen and are handed to the bloc once, when the page starts.
 */
export interface VerificationCodePageProps {
  readonly username: string;
  readonly password: string;
}

/** The code that confirms a sign-up; left only through the tutorial after success or the other-ID link. */
export class VerificationCodePage extends BasePage<
  VerificationCodePageProps,
  VerificationCodeEvent,
  VerificationCodeState,
  VerificationCodeBloc
> {
  protected override blocType() {
    return VerificationCodeBloc;
  }

  protected override initState(): void {
    super.initState();
    // Comes before any typing or resending, so the bloc knows which sign-up the later events
    // belong to; those carry no username themselves.
    this.bloc.add(VerificationCodeEvent.onInit(this.props.username, this.props.password));
  }

  /**
   * Each message state opens its own dialog under its own key. Apart from success, the dialogs
   * leave the user on this screen to try again.
   */
  override listener(state: VerificationCodeState): void {
    super.listener(state);
    switch (state.actionState) {
      case VerificationCodeActionState.showErrorSystemMessage:
        this.showErrorDialog(tr('error_system'), { key: 'error_system_dialog', buttonText: tr('OK') });
        break;
      case VerificationCodeActionState.showVerificationErrorMessage:
        // The bloc delivers one message for every kind of refusal, so the title is worked out from
        // that text.
        this.showErrorDialog(state.message, {
          key: 'verification_code_error_dialog',
          title: errorTitleFor(state.message),
          buttonText: tr('close'),
        });
        break;
      case VerificationCodeActionState.showResendCodeMessage:
        void DialogService.showInformationDialog(tr('resend_code_dialog_description'), {
          key: 'verification_code_resend_code_dialog',
          title: tr('resend_code_dialog_title'),
          buttonText: tr('next'),
        });
        break;
      case VerificationCodeActionState.showVerificationSuccessMessage:
        void DialogService.showInformationDialog(tr('verification_code_success_dialog_description'), {
          key: 'verification_code_success_dialog',
          title: tr('verification_code_success_dialog_title'),
          buttonText: tr('next'),
          // The tutorial opens from the dialog's button and not on success itself, so the user
          // sees the confirmation first. Replacing the whole stack means that going back from the
          // tutorial cannot return to a code already used.
          onPressedButton: () => void this.pages.replaceAll([new TutorialRoute()]),
        });
        break;
      // Nothing to open for these states; typed digits reach the send button through the builder
      // in renderUI.
      case VerificationCodeActionState.init:
      case VerificationCodeActionState.inputVerificationCode:
      case VerificationCodeActionState.showLoading:
        break;
    }
  }

  /**
   * Shared by the send button and the keyboard's done action. The button is disabled for an
   * incomplete code but the done key is not, so the check is needed here: with five digits,
   * pressing done does nothing.
   */
  private readonly submit = () => {
    if (isCompleteCode(this.bloc.state)) this.bloc.add(VerificationCodeEvent.onSubmit());
  };

  private readonly registerWithAnotherId = async () => {
    try {
      // Awaited before leaving, so that the sign-up screen does not open while the old pending
      // sign-up is still being removed.
      await this.bloc.clearTemporaryInfo();
    } catch (error) {
      // A failed removal is logged and the navigation goes on; otherwise the user would be stuck
      // on a screen that cannot be popped.
      logger.e('The pending sign-up was not removed', error);
    }
    // The page may have been closed during the wait, and navigating then would replace some other
    // screen. Using replace takes the code screen off the stack, so the sign-up screen has no way
    // back to it.
    if (this.isMounted) await this.pages.replace(new RegisterRoute());
  };

  /**
   * The input field and the links are built once with the page, while the send button sits in a
   * builder of its own, so that each typed digit redraws just the button.
   */
  protected override renderUI(): React.ReactNode {
    return (
      <WillPopScope canPop={false}>
        <BaseScaffold
          testID="verification_code_page"
          appBar={<BaseAppBar title={tr('verification_code')} showBack={false} statusBarStyle="light" />}
          body={
            <View style={[styles.body, { paddingHorizontal: w(16), paddingTop: h(32) }]}>
              <Text
                testID="verification_code_description"
                allowFontScaling={false}
                style={[AppTextStyles.s14w400, styles.centred]}
              >
                {tr('verification_code_description')}
              </Text>
              <View style={{ height: h(24) }} />
              <VerificationCodeInput
                testID="verification_code_input"
                onChanged={(code) => this.bloc.add(VerificationCodeEvent.onInputVerificationCode(code))}
                onSubmitted={this.submit}
              />
              <View style={{ height: h(24) }} />
              <Link
                testID="verification_code_resend_code"
                text={tr('resend_code')}
                onPress={() => this.bloc.add(VerificationCodeEvent.onResendVerificationCode())}
              />
              <View style={{ height: h(16) }} />
              <Link
                testID="verification_code_register_with_another_email"
                text={tr('register_with_another_id')}
                onPress={() => void this.registerWithAnotherId()}
              />
              <View style={{ height: h(32) }} />
              {this.blocBuilder(
                (state) => {
                  // The same test as in submit, so the button looks active exactly when pressing
                  // it would send. The builder's condition compares the typed code alone, so a
                  // state that changes something else, such as loading, does not redraw the
                  // button.
                  const active = isCompleteCode(state);
                  return (
                    <AppButton
                      testID="verification_code_send"
                      text={tr('send')}
                      disabled={!active}
                      backgroundColor={active ? AppColors.primary : AppColors.primaryLight}
                      textColor={active ? AppColors.white : withOpacity(AppColors.white, 0.6)}
                      onPressed={this.submit}
                    />
                  );
                },
                (previous, current) => previous.verificationCode !== current.verificationCode,
              )}
            </View>
          }
        />
      </WillPopScope>
    );
  }
}

/** The refused code's own title, when the message is one of the two code texts; else the error dialog's own. */
function errorTitleFor(message: string | undefined): string | undefined {
  // Compares with the translated text, so it works only as long as the bloc passes on exactly
  // these translations. A reworded or different message falls through to undefined and gets the
  // default title.
  if (message === tr('authentication_code_wrong')) return tr('authentication_code_error_dialog_title');
  if (message === tr('authentication_code_expired_description')) return tr('authentication_code_expired');
  return undefined;
}

/**
 * Underlined text announced to screen readers as a link, although it runs a callback and opens no
 * address.
 */
function Link({ text, onPress, testID }: { text: string; onPress: () => void; testID: string }) {
  return (
    <Pressable testID={testID} accessibilityRole="link" onPress={onPress} style={styles.link}>
      <Text allowFontScaling={false} style={[AppTextStyles.s14w400, styles.underlined]}>
        {text}
      </Text>
    </Pressable>
  );
}

/**
 * Declared below the components that use it, which works because they read it while rendering,
 * after the module has finished loading.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  centred: { textAlign: 'center' },
  link: { alignSelf: 'center', paddingVertical: 4 },
  underlined: { textDecorationLine: 'underline', color: AppColors.text },
});
