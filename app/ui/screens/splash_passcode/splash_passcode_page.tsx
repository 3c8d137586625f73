/*
 * Joins the code field to the bloc that checks it. Typed text goes to the bloc as an event, comes
 * back as a state, and the listener submits it once it is complete; the result arrives as an
 * action that opens the way, leads to the login page or clears the field for another try. The text
 * controller and focus node are shared by the field, the listener and the lifecycle callback, so
 * all three act on the same input.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { BaseStateStatus } from '#/application/blocs/base_bloc/base_bloc_state';
import { SplashPasscodeActionState } from '#/application/blocs/splash_passcode/splash_passcode_action_state';
import { SplashPasscodeBloc } from '#/application/blocs/splash_passcode/splash_passcode_bloc';
import { SplashPasscodeEvent } from '#/application/blocs/splash_passcode/splash_passcode_event';
import type { SplashPasscodeState } from '#/application/blocs/splash_passcode/splash_passcode_state';
import { AppColors } from '#/common/text_styles/app_colors';
import { AppTextStyles } from '#/common/text_styles/app_text_styles';
import { AppLifecycleState } from '#/common/utils/app_lifecycle_state';
import { h } from '#/common/utils/screen_util';
import { tr } from '#/i18n/translations';
import { CoreRoute } from '#/routes/core_route';
import { LoginRoute } from '#/routes/login_route';

import { BaseAppBar } from '../../widgets/base_app_bar';
import { BaseScaffold } from '../../widgets/base_scaffold';
import { DottedPinputWidget, pinLength } from '../../widgets/dotted_pinput_widget';
import { FocusNode } from '../../widgets/textfields/focus_node';
import { TextEditingController } from '../../widgets/textfields/text_editing_controller';
import { WillPopScope } from '../../widgets/will_pop_scope';
import { BasePage } from '../base_page';

/**
 * Left out, the flag counts as false, and the lock closes onto the page beneath it.
 */
export interface SplashPasscodePageProps {
  /** Opened by the splash screen: a right passcode leads on to the main screen instead of closing the lock. */
  readonly isFromSplash?: boolean;
}

const errorRed = '#E0032D';

/** The passcode lock: four digits, checked as soon as the fourth is typed; there is no way past it. */
export class SplashPasscodePage extends BasePage<
  SplashPasscodePageProps,
  SplashPasscodeEvent,
  SplashPasscodeState,
  SplashPasscodeBloc
> {
  private readonly controller = this.own(new TextEditingController());
  private readonly focusNode = this.own(new FocusNode());

  protected blocType() {
    return SplashPasscodeBloc;
  }

  protected override initState(): void {
    super.initState();
    this.observeAppLifecycle(this.didChangeAppLifecycleState);
    // Asked before anything is typed, because without a stored code no input could be right; the
    // answer can send the user to the login page.
    this.bloc.add(SplashPasscodeEvent.onCheckStoredPasscode());
  }

  /**
   * An arrow property, so `this` stays bound when the function is handed over as a callback. Any
   * state other than resumed gives up the focus. The `hasFocus` checks keep a repeated state from
   * asking for or dropping the focus twice.
   */
  private readonly didChangeAppLifecycleState = (state: AppLifecycleState): void => {
    // The keyboard goes with the app and comes back with it.
    if (state === AppLifecycleState.resumed) {
      if (!this.focusNode.hasFocus) this.focusNode.requestFocus();
    } else if (this.focusNode.hasFocus) {
      this.focusNode.unfocus();
    }
  };

  /**
   * Runs for each new state, first for its action and last for the submit. With '246' the length
   * is 3 and nothing follows; with '2468' it is 4 and, if the bloc is idle, the code is submitted.
   */
  override listener(state: SplashPasscodeState): void {
    super.listener(state);
    const pages = this.pages;
    if (state.actionState === SplashPasscodeActionState.redirectToHome) {
      // At start there is no page beneath to return to, so the main screen is created. After a
      // return from the background it is still there with its state, and popping uncovers it.
      if (this.props.isFromSplash) void pages.replaceAll([new CoreRoute()]);
      else pages.pop();
    }
    if (state.actionState === SplashPasscodeActionState.redirectToLogin) {
      void pages.replaceAll([new LoginRoute()]);
    }
    if (state.actionState === SplashPasscodeActionState.showErrorMessage) {
      // The wrong digits are removed so that the next attempt starts empty, and the focus is
      // requested so that typing can go on without a tap.
      this.controller.text = '';
      this.focusNode.requestFocus();
    }
    // The idle condition prevents a second submit: the passcode still has its full length in
    // states that arrive while a check is running.
    if (state.passcode.length === pinLength && state.status === BaseStateStatus.idle) {
      this.bloc.add(SplashPasscodeEvent.onSubmit());
    }
  }

  private readonly onChanged = (text: string): void => {
    this.addIfOpen(SplashPasscodeEvent.onChangePasscode(text));
  };

  /**
   * Leaving is closed off twice, with `canPop` false for the system back action and `showBack`
   * false for the bar. The description rebuilds only when `message` changes, so single digits do
   * not redraw it.
   */
  protected renderUI(): React.ReactNode {
    return (
      <WillPopScope canPop={false} testID="splash_passcode_will_pop_scope">
        <BaseScaffold
          testID="splash_passcode_page"
          showBackgroundImage
          hideKeyboardOnTap
          appBar={
            <BaseAppBar title={tr('app_name')} showBack={false} backgroundColor={AppColors.primary} statusBarStyle="light" />
          }
          body={
            <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
              <View style={{ height: h(112) }} />
              <Text
                testID="splash_passcode_enter_passcode"
                allowFontScaling={false}
                style={[AppTextStyles.s20w600, styles.centred]}
              >
                {tr('enter_passcode')}
              </Text>
              <View style={{ height: h(4) }} />
              {this.blocBuilder(
                (state) => {
                  // An undefined and an empty message both mean no error; the normal instruction
                  // is then shown without the red colour.
                  const error = state.message !== undefined && state.message !== '';
                  return (
                    <Text
                      testID="splash_passcode_description"
                      allowFontScaling={false}
                      style={[AppTextStyles.s14w400, styles.centred, error ? { color: errorRed } : null]}
                    >
                      {error ? state.message : tr('splash_passcode_description')}
                    </Text>
                  );
                },
                (previous, current) => previous.message !== current.message,
              )}
              <View style={{ height: h(58) }} />
              <DottedPinputWidget
                testID="splash_passcode_pinput"
                controller={this.controller}
                focusNode={this.focusNode}
                onChanged={this.onChanged}
              />
            </ScrollView>
          }
        />
      </WillPopScope>
    );
  }
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  centred: { textAlign: 'center' },
});
