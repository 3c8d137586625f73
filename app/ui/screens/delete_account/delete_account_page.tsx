/*
 * Shows the account deletion screen and turns the actions in its model's state into dialogs and
 * navigation. The delete button asks the model for a confirmation number; the state that comes
 * back makes listener open the confirmation, whose right button sends the typed text to the model.
 * A later state leads to a success, error or wrong-number dialog, so the page itself compares no
 * numbers. After success or a lost account, the dialog's button replaces the whole stack with the
 * login page; in the second case the page first tries to remove the session token.
 */
import React, { useContext } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { DeleteAccountActionState } from '#/application/blocs/delete_account/delete_account_action_state';
import { DeleteAccountBloc } from '#/application/blocs/delete_account/delete_account_bloc';
import { DeleteAccountEvent } from '#/application/blocs/delete_account/delete_account_event';
import type { DeleteAccountState } from '#/application/blocs/delete_account/delete_account_state';
import { AuthService } from '#/application/services/auth_service/auth_service';
import { Icon16ExternalLink } from '#/assets_gen/svg/icon_16_external_link';
import { ImgQuitApp } from '#/assets_gen/svg/img_quit_app';
import { logger } from '#/common/logger/log_utils';
import { AppColors } from '#/common/text_styles/app_colors';
import { AppTextStyles } from '#/common/text_styles/app_text_styles';
import { CommonFunctions } from '#/common/utils/common_functions';
import { h, w } from '#/common/utils/screen_util';
import { getIt } from '#/di/get_it';
import { tr } from '#/i18n/translations';
import { LoginRoute } from '#/routes/login_route';

import { BaseScaffold } from '../../widgets/base_scaffold';
import { AppButton } from '../../widgets/buttons/app_button';
import { OutlinedPrimaryButton } from '../../widgets/buttons/outlined_primary_button';
import { DialogService } from '../../widgets/dialog/dialog_service';
import { TextEditingController } from '../../widgets/textfields/text_editing_controller';
import { BasePage } from '../base_page';
import { DeleteAccountConfirmContent } from './delete_account_confirm_content';

/** The operator's overview of its services, where the patient sees what else the account is used for. */
export const tarnelServiceListUrl = 'https://www.tarnel.example/services/';

/** Deletes the signed-in patient's account after the shown six-digit number has been typed back. */
export class DeleteAccountPage extends BasePage<object, DeleteAccountEvent, DeleteAccountState, DeleteAccountBloc> {
  /**
   * One controller serves each confirmation this page opens. It outlives the dialogs, so text left
   * in it would show up in the next one; both dialog buttons therefore clear it.
   */
  private readonly confirmController = this.own(new TextEditingController());

  protected override blocType() {
    return DeleteAccountBloc;
  }

  override listener(state: DeleteAccountState): void {
    super.listener(state);
    // The || also replaces an empty message by the general system error. Only the wrong-number
    // case below reads this value; the two error cases hand state.message on as it is.
    const message = state.message || tr('error_system');
    switch (state.actionState) {
      case DeleteAccountActionState.idle:
        break;
      case DeleteAccountActionState.openSuccessDialog:
        // The dialog is not awaited, because the navigation hangs on its button's callback.
        // openLogin can be passed bare, as it is an arrow field and keeps its this.
        void DialogService.showInformationDialog(tr('delete_account_dialog_description'), {
          key: 'dialogSuccess',
          title: tr('delete_account_dialog_title'),
          buttonText: tr('OK'),
          onPressedButton: this.openLogin,
        });
        break;
      case DeleteAccountActionState.showErrorMessage:
        // No callback is given to the button, so closing this error leaves the patient signed in
        // and on the page.
        this.showErrorDialog(state.message, { key: 'dialogError', buttonText: tr('OK') });
        break;
      case DeleteAccountActionState.logout:
        // Looks the same as the plain error, but its button ends the local session and opens the
        // login page, as for an account the backend no longer finds.
        this.showErrorDialog(state.message, {
          key: 'dialogError',
          buttonText: tr('OK'),
          onPressedButton: () => void this.signOutAndOpenLogin(),
        });
        break;
      case DeleteAccountActionState.showConfirmErrorMessage:
        void DialogService.showInformationDialog(message, {
          key: 'dialogConfirmError',
          title: tr('confirm_intention_to_withdraw'),
          buttonText: tr('OK'),
        });
        break;
      case DeleteAccountActionState.showConfirmDialog:
        this.showConfirmDeleteDialog();
        break;
    }
  }

  private showConfirmDeleteDialog(): void {
    // The content is given the page's own controller, so the text typed inside the dialog can be
    // read here when a button is pressed.
    void DialogService.showActionDialog(tr('confirm_intention_to_withdraw'), {
      key: 'dialogConfirm',
      content: <DeleteAccountConfirmContent bloc={this.bloc} controller={this.confirmController} />,
      leftButtonText: tr('cancel'),
      rightButtonText: tr('delete'),
      onPressedLeftButton: () => this.confirmController.clear(),
      onPressedRightButton: () => {
        // The text is read before the clear below; in the other order the model would receive an
        // empty entry.
        this.addIfOpen(DeleteAccountEvent.deleteAccount(this.confirmController.text));
        this.confirmController.clear();
      },
    });
  }

  private readonly openLogin = (): void => {
    // The dialog's button may be pressed after the page has gone, and the mount check keeps such a
    // press from navigating. replaceAll leaves login as the only route, so going back cannot
    // return here.
    if (this.isMounted) void this.pages.replaceAll([new LoginRoute()]);
  };

  private async signOutAndOpenLogin(): Promise<void> {
    try {
      // Awaited before the navigation, so the login page does not open while the token is still
      // being removed.
      await getIt.get(AuthService).removeToken();
    } catch (error) {
      // A failed removal is logged and not rethrown, because openLogin below must run in either
      // case; otherwise the patient would stay on the page of an account that is gone.
      logger.e('The local session was not fully cleared', error);
    }
    this.openLogin();
  }

  private readonly openServiceList = async (): Promise<void> => {
    try {
      await getIt.get(CommonFunctions).launchLink(tarnelServiceListUrl);
    } catch (error) {
      // The patient sees no message when the link cannot be opened. The catch also keeps the
      // promise from rejecting, which matters because renderUI discards it with void.
      logger.e('The service list was not opened', error);
    }
  };

  protected override renderUI(): React.ReactNode {
    return (
      <BaseScaffold
        testID="delete_account_page"
        backgroundColor={AppColors.white}
        body={
          <DeleteAccountBody
            onOpenServiceList={() => void this.openServiceList()}
            onCancel={() => void this.pages.pop()}
            onDelete={() => this.addIfOpen(DeleteAccountEvent.generateConfirmKey())}
          />
        }
      />
    );
  }
}

/**
 * A function component and not a method of the page, because it reads the safe area with a hook,
 * and hooks cannot run in a class. It keeps no state; its callbacks carry each press up to the
 * page.
 */
function DeleteAccountBody({
  onOpenServiceList,
  onCancel,
  onDelete,
}: {
  onOpenServiceList: () => void;
  onCancel: () => void;
  onDelete: () => void;
}) {
  // Without a provider above, the context is null and the top inset counts as 0. With an inset of
  // 47 the top padding is 47 + h(48): only the design value goes through h.
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={{ paddingTop: (insets?.top ?? 0) + h(48), paddingHorizontal: w(24), paddingBottom: h(32) }}
    >
      <View style={styles.centred}>
        <ImgQuitApp width={w(160)} height={w(120)} />
      </View>
      <View style={{ height: h(24) }} />
      <Text allowFontScaling={false} style={[AppTextStyles.s20w700, styles.centredText]}>
        {tr('delete_your_tarnel_account')}
      </Text>
      <View style={{ height: h(16) }} />
      <Text allowFontScaling={false} style={AppTextStyles.s14w400}>
        {tr('delete_account_warning')}
      </Text>
      <View style={{ height: h(8) }} />
      <Text allowFontScaling={false} style={AppTextStyles.s14w400}>
        {tr('in_addition_registered_with_this_account')}
        <Text allowFontScaling={false} style={[AppTextStyles.s14w700, styles.marker]}>
          {tr('all_app_and_web_data')}
        </Text>
        {tr('will_be_deleted')}
      </Text>
      <View style={{ height: h(24) }} />
      <Pressable testID="btn_tarnel_service_list" accessibilityRole="link" onPress={onOpenServiceList} style={styles.link}>
        <Icon16ExternalLink width={w(16)} height={w(16)} color={AppColors.link} />
        <View style={{ width: w(6) }} />
        <Text allowFontScaling={false} style={[AppTextStyles.s14w400, styles.linkText]}>
          {tr('tarnel_service_list')}
        </Text>
      </Pressable>
      <View style={{ height: h(40) }} />
      <View style={[styles.buttons, { gap: w(16) }]}>
        <View style={styles.fill}>
          <OutlinedPrimaryButton testID="btnCancel" text={tr('cancel')} onPressed={onCancel} />
        </View>
        <View style={styles.fill}>
          <AppButton testID="btnDelete" text={tr('delete')} backgroundColor={AppColors.primary} onPressed={onDelete} />
        </View>
      </View>
    </ScrollView>
  );
}

/**
 * fill does two jobs: it lets the scroll view take the available height, and it gives the two
 * buttons equal shares of their row.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { alignItems: 'center' },
  centredText: { textAlign: 'center' },
  // A highlighter stroke behind the phrase that matters most.
  marker: { backgroundColor: '#FFF1A8' },
  link: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', paddingVertical: 4 },
  linkText: { color: AppColors.link, textDecorationLine: 'underline' },
  buttons: { flexDirection: 'row' },
});
