/*
 * Shows the menu as one scrolling list whose rows push app routes or open the operator's web
 * pages. Rows and switches never change bloc data themselves: they add events to the bloc, and the
 * new state comes back through the builders for drawing and through the listener for one-off
 * actions such as an error dialog or leaving for the login screen. The installed version is the
 * exception, kept in React state because it comes from the package info and not from the bloc.
 * Start-up reads that version first and only then asks the bloc to load.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { MenuActionState } from '#/application/blocs/menu/menu_action_state';
import { MenuBloc } from '#/application/blocs/menu/menu_bloc';
import { MenuPageEvent } from '#/application/blocs/menu/menu_event';
import type { MenuState } from '#/application/blocs/menu/menu_state';
import { tarnelSiteUrl } from '#/common/constants/web_sites';
import { logger } from '#/common/logger/log_utils';
import { AppTextStyles } from '#/common/text_styles/app_text_styles';
import { CommonFunctions } from '#/common/utils/common_functions';
import { h, w } from '#/common/utils/screen_util';
import { getIt } from '#/di/get_it';
import { RefreshMenuStateEvent } from '#/domain/events/app_events';
import { t, tr } from '#/i18n/translations';
import { BeforeCheckACTRoute } from '#/routes/before_check_act_route';
import { ChangePasswordRoute } from '#/routes/change_password_route';
import { DeleteAccountRoute } from '#/routes/delete_account_route';
import { LicenseInformationRoute } from '#/routes/license_information_route';
import { ListMedicationRegistrationRoute } from '#/routes/list_medication_registration_route';
import { ListNotificationRoute } from '#/routes/list_notification_route';
import { ListTreatmentGoalRoute } from '#/routes/list_treatment_goal_route';
import { LoginRoute } from '#/routes/login_route';
import { NotificationSettingRoute } from '#/routes/notification_setting_route';
import type { PageRouteInfo } from '#/routes/page_route_info';
import { viewProfileRoute } from '#/routes/profile_route';
import { SetGoalRoute } from '#/routes/set_goal_route';
import { SetupPasscodeRoute } from '#/routes/setup_passcode_route';
import { TermsUseRoute } from '#/routes/terms_use_route';
import { TutorialRoute } from '#/routes/tutorial_route';

import { BaseAppBar } from '../../widgets/base_app_bar';
import { BaseScaffold } from '../../widgets/base_scaffold';
import { AppButton } from '../../widgets/buttons/app_button';
import { CustomBackButton } from '../../widgets/custom_back_button';
import { CustomSwitchWidget } from '../../widgets/custom_switch_widget';
import { DialogService } from '../../widgets/dialog/dialog_service';
import { MenuGroupHeader, MenuItem } from '../../widgets/menu_item';
import { popOrMainScreen } from '../../widgets/pop_or_main_screen';
import { BasePage } from '../base_page';

/** The unread count beside "お知らせ一覧". */
export const unreadCountColor = '#ED640E';

/** The operator's pages the menu links to, under its web site. */
export const menuExternalLinks = {
  privacyPolicy: `${tarnelSiteUrl}/privacy/`,
  operatingCompany: `${tarnelSiteUrl}/company/about/`,
  contact: `${tarnelSiteUrl}/contact/app/`,
} as const;

/**
 * Local React state, separate from the bloc's MenuState; setting it redraws the page, while bloc
 * changes go through the builders.
 */
interface MenuPageState {
  /** The installed version; undefined until it has been read. */
  readonly version?: string;
}

/**
 * Everything that is not a tab: messages, checks and goals, settings, the service's information,
 * the sign-out and the installed version.
 */
export class MenuPage extends BasePage<object, MenuPageEvent, MenuState, MenuBloc> {
  /**
   * Starts empty, so the first draw has no version and the footer must cope with that.
   */
  override state: MenuPageState = {};

  /**
   * Tells the base page which bloc class to use; the state passed to the listener and the builders
   * is this bloc's.
   */
  protected override blocType() {
    return MenuBloc;
  }

  /**
   * The timer moves the version read and the first load out of initialisation, so the page need
   * not wait for them. The refresh subscription is set up at once, so a refresh event that arrives
   * while the version is still being read already triggers a load of its own.
   */
  protected override initState(): void {
    super.initState();
    this.setTimer(() => void this.afterFirstFrame());
    this.addEventBusSubscription(RefreshMenuStateEvent, () => this.addIfOpen(MenuPageEvent.init()));
  }

  /**
   * Reads the version, then starts the bloc. The try covers only the version: if the read fails,
   * the error is logged, the footer keeps its empty version and the load below still runs. Moving
   * the event inside the try would leave the menu without its data after such a failure.
   */
  private async afterFirstFrame(): Promise<void> {
    try {
      const version = (await getIt.get(CommonFunctions).getPackageInfo()).version;
      // The page may have been closed during the await, and state must not be set on an unmounted
      // component.
      if (this.isMounted) this.setState({ version });
    } catch (error) {
      logger.e('The installed version could not be read', error);
    }
    // Added after the await, hence through addIfOpen: the bloc may have been closed in the
    // meantime.
    this.addIfOpen(MenuPageEvent.init());
  }

  /**
   * Handles the effects that must happen once per state change and so cannot live in a builder,
   * which may run again on a redraw.
   */
  override listener(state: MenuState): void {
    super.listener(state);
    switch (state.actionState) {
      // Neither state asks for anything beyond what the builders already draw.
      case MenuActionState.init:
      case MenuActionState.idle:
        break;
      case MenuActionState.showErrorDialog:
        // The text comes from the bloc's state; only the key and the button label are fixed here.
        this.showErrorDialog(state.message, { key: 'error_dialog', buttonText: tr('OK') });
        break;
      case MenuActionState.logout:
        // Replaces the whole stack instead of pushing, so the signed-in pages do not stay beneath
        // the login screen. The flag is false because this sign-out was chosen by the user in the
        // dialog.
        if (this.isMounted) void this.pages.replaceAll([new LoginRoute({ isForceLogout: false })]);
        break;
    }
  }

  /**
   * Starts the navigation without waiting for it; the result of the pushed page is dropped, so a
   * row cannot react to what happened there.
   */
  private push(route: PageRouteInfo<unknown>): void {
    void this.pages.push(route);
  }

  /**
   * Goes through a confirmation dialog before leaving the app. The promise is not awaited by the
   * rows, so the catch here is what keeps a failed opening from becoming an unhandled rejection;
   * the failure is only logged.
   */
  private openExternal(link: string): void {
    getIt
      .get(CommonFunctions)
      .showDialogConfirmOpenExternalLink(link)
      .catch((error: unknown) => logger.e('The link was not opened', error));
  }

  /**
   * The two directions differ. Switching on opens the setup page and adds no event, so merely
   * touching the switch does not set a passcode; switching off adds the event at once, without a
   * question. In both cases the value shown is still state.isPasscodeSet, which this handler does
   * not touch. It is an arrow field so that it keeps its "this" when handed over as a callback.
   */
  private readonly handleSwitchPasscode = (value: boolean): void => {
    if (value) this.push(new SetupPasscodeRoute({ isFromMenu: true }));
    else this.addIfOpen(MenuPageEvent.turnOffPasscode());
  };

  /**
   * Signing out takes two steps: the right button only adds the token-removal event, and the page
   * moves to the login screen later, when the listener sees the logout action state. Cancelling
   * adds no event, so nothing changes.
   */
  private readonly confirmSignOut = (): void => {
    void DialogService.showActionDialog(tr('confirm'), {
      key: 'logout_dialog',
      description: tr('logout_dialog_description'),
      leftButtonText: tr('cancel'),
      rightButtonText: tr('yes'),
      onPressedRightButton: () => this.addIfOpen(MenuPageEvent.removeDeviceToken()),
    });
  };

  /**
   * Built as content and not as a plain title because the count has its own colour and its own
   * redraws. With 0 unread messages the builder returns null and only the label remains; with 3
   * the count text appears beside it. The second function limits redraws to states in which the
   * count itself differs.
   */
  private renderNotificationsTitle(): React.ReactNode {
    return (
      <View style={styles.line}>
        <Text allowFontScaling={false} style={AppTextStyles.s16w400}>
          {tr('notifications')}
        </Text>
        {this.blocBuilder(
          (state) =>
            state.unreadNotificationCount >= 1 ? (
              <Text
                testID="menu_unread_count"
                allowFontScaling={false}
                style={[AppTextStyles.s16w400, styles.unread, { marginLeft: w(8) }]}
              >
                {t.unread_count({ count: state.unreadNotificationCount })}
              </Text>
            ) : null,
          (previous, current) => previous.unreadNotificationCount !== current.unreadNotificationCount,
        )}
      </View>
    );
  }

  /**
   * The argument decides whether the "change passcode" row exists, so the caller has to build this
   * group again when the flag flips. The switch reads the flag from the bloc through its own
   * builder. Setting a first passcode and changing an existing one push the same route with the
   * same argument.
   */
  private renderPersonalSettings(isPasscodeSet: boolean): React.ReactNode {
    return (
      <View>
        <MenuGroupHeader title={tr('personal_settings')} testID="personal_settings" />
        <MenuItem testID="profile_information" title={tr('profile_information')} onTap={() => this.push(viewProfileRoute)} />
        <MenuItem
          testID="passcode_lock"
          title={tr('passcode_lock')}
          trailing={this.blocBuilder((state) => (
            <CustomSwitchWidget
              testID="setup_passcode_switch"
              value={state.isPasscodeSet}
              onChanged={this.handleSwitchPasscode}
            />
          ))}
        />
        {isPasscodeSet ? (
          <MenuItem
            testID="change_passcode"
            title={tr('change_passcode')}
            onTap={() => this.push(new SetupPasscodeRoute({ isFromMenu: true }))}
            subtitle={
              <Text allowFontScaling={false} style={AppTextStyles.s11w400}>
                {tr('change_passcode_description')}
              </Text>
            }
          />
        ) : null}
        <MenuItem
          testID="change_password"
          title={tr('change_password')}
          onTap={() => this.push(new ChangePasswordRoute({ isFromMenu: true }))}
        />
      </View>
    );
  }

  /**
   * The version comes from this.state, so it fills in when afterFirstFrame sets it; until then, or
   * after a failed read, an empty string takes its place in the translated text and "undefined" is
   * never shown.
   */
  private renderFooter(): React.ReactNode {
    return (
      <View style={[styles.footer, { paddingTop: h(24), paddingBottom: h(40) }]}>
        <Text allowFontScaling={false} style={[AppTextStyles.s13w400, styles.centred, { marginHorizontal: w(16) }]}>
          {tr('this_app_is_operated_by_tarnel')}
        </Text>
        <View style={{ height: h(16) }} />
        <Text allowFontScaling={false} style={[AppTextStyles.s12w300, styles.centred]}>
          {tr('product_code')}
        </Text>
        <View style={{ height: h(8) }} />
        <Text allowFontScaling={false} style={[AppTextStyles.s11w400, styles.centred]}>
          {tr('release_date')}
        </Text>
        <View style={{ height: h(24) }} />
        <View style={[styles.button, { paddingHorizontal: w(16) }]}>
          <AppButton testID="sign_out_button" text={tr('sign_out')} onPressed={this.confirmSignOut} />
        </View>
        <View style={{ height: h(16) }} />
        <Text testID="menu_version" allowFontScaling={false} style={[AppTextStyles.s12w400, styles.centred]}>
          {t.version({ ver: this.state.version ?? '' })}
        </Text>
      </View>
    );
  }

  /**
   * The list itself is static. Bloc changes reach it through nested builders, so a new unread
   * count redraws one text, and the personal settings are rebuilt only when the passcode flag
   * changes, for example from false to true, which adds the "change passcode" row. Rows marked
   * isExternalLink go through openExternal and the other rows push a route; keep the mark and the
   * handler in step when adding one.
   */
  protected override renderUI(): React.ReactNode {
    return (
      <BaseScaffold
        testID="menu_page"
        appBar={
          <BaseAppBar
            title={tr('menu')}
            statusBarStyle="light"
            leading={<CustomBackButton testID="menu_btnBack" onPressed={popOrMainScreen} />}
            leadingWidth={w(80)}
          />
        }
        body={
          <ScrollView testID="menu_scroll" style={styles.page} bounces alwaysBounceVertical>
            <MenuGroupHeader title={tr('function')} testID="function" />
            <MenuItem
              testID="notifications"
              content={this.renderNotificationsTitle()}
              onTap={() => this.push(new ListNotificationRoute({ isFromMenu: true }))}
            />
            <MenuItem
              testID="periodic_and_effort_goal_check"
              title={tr('periodic_and_effort_goal_check')}
              onTap={() => this.push(new BeforeCheckACTRoute())}
            />
            <MenuItem
              testID="effort_goal_achievement_history"
              title={tr('effort_goal_achievement_history')}
              onTap={() => this.push(new ListTreatmentGoalRoute())}
            />

            <MenuGroupHeader title={tr('function_management_settings')} testID="function_management_settings" />
            <MenuItem
              testID="medicine_management"
              title={tr('medicine_management')}
              onTap={() => this.push(new ListMedicationRegistrationRoute({ isFromMedicationRecordPage: false }))}
            />
            <MenuItem
              testID="effort_goal_setting"
              title={tr('effort_goal_setting')}
              onTap={() => this.push(new SetGoalRoute())}
            />
            <MenuItem
              testID="notification_setting_item"
              title={tr('notification_setting')}
              onTap={() => this.push(new NotificationSettingRoute())}
            />

            {this.blocBuilder(
              (state) => this.renderPersonalSettings(state.isPasscodeSet),
              (previous, current) => previous.isPasscodeSet !== current.isPasscodeSet,
            )}

            <MenuGroupHeader title={tr('service_usage_information')} testID="service_usage_information" />
            <MenuItem
              testID="about_this_app"
              title={tr('about_this_app')}
              onTap={() => this.push(new TutorialRoute({ fromSplash: false }))}
            />
            <MenuItem
              testID="terms_of_service"
              title={tr('terms_of_service')}
              onTap={() => this.push(new TermsUseRoute({ fromPage: 'MenuRoute' }))}
            />
            <MenuItem
              testID="privacy_policy"
              title={tr('privacy_policy')}
              isExternalLink
              onTap={() => this.openExternal(menuExternalLinks.privacyPolicy)}
            />
            <MenuItem
              testID="license_information"
              title={tr('license_information')}
              onTap={() => this.push(new LicenseInformationRoute())}
            />
            <MenuItem
              testID="operating_company"
              title={tr('operating_company')}
              isExternalLink
              onTap={() => this.openExternal(menuExternalLinks.operatingCompany)}
            />
            <MenuItem
              testID="about_app_operations"
              title={tr('about_app_operations')}
              isExternalLink
              onTap={() => this.openExternal(menuExternalLinks.contact)}
            />
            <MenuItem testID="withdrawal" title={tr('withdrawal')} onTap={() => this.push(new DeleteAccountRoute())} />

            {this.renderFooter()}
          </ScrollView>
        }
      />
    );
  }
}

/**
 * Holds only fixed values, since it is evaluated once when the module loads; sizes scaled with w
 * and h are computed during rendering and merged in beside these styles.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  line: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  unread: { color: unreadCountColor },
  footer: { alignItems: 'center' },
  centred: { textAlign: 'center' },
  button: { width: '100%' },
});
