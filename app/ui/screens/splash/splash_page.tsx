/*
 * Runs the start of the app in one pass: read the installed version, hand it to the bloc, and act
 * on the state that comes back. The listener turns that state into an error dialog, an update
 * dialog or a redirect, so the rendered column takes no input. A redirect first works out its
 * destination from the two local stores and the session token, and only then replaces the page
 * stack. Several awaits lie on this path, so the code checks that the bloc is still open or the
 * page still mounted before it goes on.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { SplashActionState } from '#/application/blocs/splash/splash_action_state';
import { SplashBloc } from '#/application/blocs/splash/splash_bloc';
import { SplashEvent } from '#/application/blocs/splash/splash_event';
import type { SplashState } from '#/application/blocs/splash/splash_state';
import { Assets } from '#/assets_gen/assets';
import { LocalStorage } from '#/common/local_storage/local_storage';
import { SecureStorage } from '#/common/local_storage/secure_storage';
import { logger } from '#/common/logger/log_utils';
import { AppTextStyles } from '#/common/text_styles/app_text_styles';
import { CommonFunctions } from '#/common/utils/common_functions';
import { h, w } from '#/common/utils/screen_util';
import { getIt } from '#/di/get_it';
import { OSType } from '#/domain/enum/os_type';
import { tr } from '#/i18n/translations';
import { ConfirmUseVelmoraRoute } from '#/routes/confirm_use_velmora_route';
import { CoreRoute } from '#/routes/core_route';
import { LoginRoute } from '#/routes/login_route';
import type { PageRouteInfo } from '#/routes/page_route_info';
import { RegisterRoute } from '#/routes/register_route';
import { SplashPasscodeRoute } from '#/routes/splash_passcode_route';
import { SplashRoute } from '#/routes/splash_route';
import { VelmoraTreatmentRecordRoute } from '#/routes/velmora_treatment_record_route';
import { VerificationCodeRoute } from '#/routes/verification_code_route';

import { BaseScaffold } from '../../widgets/base_scaffold';
import { DialogService } from '../../widgets/dialog/dialog_service';
import { BasePage } from '../base_page';

/** Shown until the installed version has been read. */
const defaultVersion = '1.0.1';

/**
 * The first screen: the app's identity while the published version is checked, then the forced
 * update or the one page the stored state leads to.
 */
export class SplashPage extends BasePage<object, SplashEvent, SplashState, SplashBloc> {
  /** Read when the version line is built; setting it does not rebuild the screen. */
  private version = defaultVersion;

  protected override blocType() {
    return SplashBloc;
  }

  protected override initState(): void {
    super.initState();
    // The bloc is passed as an argument so that the check after the await asks about this very
    // bloc, whichever one the page holds by then. The promise is dropped on purpose: set-up is
    // synchronous and the first frame must not wait for the version.
    void this.startCheck(this.bloc);
  }

  /** For the model of this start: once the screen has gone (or started over) that model is closed. */
  private async startCheck(bloc: SplashBloc): Promise<void> {
    // A failed read is not fatal. It is logged, `version` keeps its default '1.0.1', and the check
    // below goes out with that value, so the start does not stall on this screen.
    try {
      this.version = (await getIt.get(CommonFunctions).getPackageInfo()).version;
    } catch (error) {
      logger.w('Installed version not read', error);
    }
    // The read above may outlast the screen, and an event must not be added to a closed bloc. The
    // line stands after the try block so that it runs whether the read worked or not.
    if (!bloc.isClosed) bloc.add(SplashEvent.getVersionOfApp(OSType.android, this.version));
  }

  /**
   * Each state carries at most one action. An undefined action, as in a state that only changes
   * the version line or the status, passes through without any effect.
   */
  override listener(state: SplashState): void {
    super.listener(state);
    switch (state.actionState) {
      case SplashActionState.showError:
        // The test is for truthiness, so an empty message is treated like an absent one and the
        // general error text is shown instead of a blank dialog.
        void DialogService.showInformationDialog(state.message ? state.message : tr('error_system'), {
          key: 'splash_dialog_error',
          buttonText: tr('back'),
        });
        break;
      case SplashActionState.redirect:
        // Only an explicit true holds the user at the update dialog. False and undefined both
        // count as current and go on to the redirect.
        if (state.isDifferenceVersionApp === true) {
          void DialogService.showDialogCheckVersionApp(state.applicationUrl);
        } else {
          // The listener cannot wait for this. `redirect` catches a failed store read itself, so
          // such a failure ends in a dialog and not in an unhandled rejection.
          void this.redirect(state.idToken);
        }
        break;
      case undefined:
        break;
    }
  }

  /**
   * Splits finding the page from going there. The try block covers just the store reads; a failure
   * there returns early, so `destination` is set whenever the navigation below is reached.
   */
  private async redirect(idToken: string | undefined): Promise<void> {
    let destination: PageRouteInfo<unknown>;
    try {
      destination = await splashDestination(idToken);
    } catch (error) {
      // A store that cannot be read leaves nowhere to go: say so rather than stay silent.
      logger.e('Splash destination not read', error);
      // The read was asynchronous, so the page may be gone by now; a dialog would then appear over
      // some other screen.
      if (this.isMounted)
        void DialogService.showInformationDialog(tr('error_system'), { key: 'splash_dialog_error', buttonText: tr('back') });
      return;
    }
    // Without this check a slow read could finish after the user is elsewhere and wipe the stack
    // that has been built up since.
    if (!this.isMounted) return;
    // The whole stack becomes this one page, so going back does not lead to the splash.
    await this.pages.replaceAll([destination]);
  }

  /**
   * Only the version line listens to the bloc, and it rebuilds just when `status` changes; that is
   * also when a newly read `version` comes into view. The published version wins over the
   * installed one once the state has it. The company images derive their height from their width
   * in the ratio 40 to 106, so a width of 53 gives a height of 20.
   */
  protected override renderUI(): React.ReactNode {
    // Used for the frame and the image alike; half of it as the radius makes the frame a circle.
    const logoSize = w(282);
    return (
      <BaseScaffold
        testID="splash_page"
        showBackgroundImage
        body={
          <View style={styles.column}>
            <View style={{ height: h(40) }} />
            <View
              testID="splash_avatar"
              style={[styles.avatar, { width: logoSize, height: logoSize, borderRadius: logoSize / 2 }]}
            >
              {Assets.images.logoMarkVelnote.image({ width: logoSize, height: logoSize, fit: 'cover' })}
            </View>
            <View style={{ height: h(12) }} />
            {this.blocBuilder(
              (state) => (
                <Text testID="splash_bloc_get_version" allowFontScaling={false} style={AppTextStyles.s14w400}>
                  {`${tr('version_app')} ${state.latestVersion ?? this.version}`}
                </Text>
              ),
              (previous, current) => previous.status !== current.status,
            )}
            <View style={{ height: h(12) }} />
            <Text allowFontScaling={false} style={AppTextStyles.s34w600}>
              {tr('tutorial_page_1_title')}
            </Text>
            <View style={{ height: h(12) }} />
            <Text allowFontScaling={false} numberOfLines={4} style={[AppTextStyles.s16w500, styles.centred]}>
              {tr('splash_content')}
            </Text>
            <View style={styles.space} />
            <View style={styles.companies}>
              <Text allowFontScaling={false} style={AppTextStyles.s12w400}>
                {tr('produced_by')}
              </Text>
              <View style={{ width: w(6) }} />
              {Assets.images.imgZvk.image({ width: w(53), height: (w(53) * 40) / 106 })}
              <View style={{ width: w(16) }} />
              <Text allowFontScaling={false} style={AppTextStyles.s12w400}>
                {tr('operating_company')}
              </Text>
              <View style={{ width: w(6) }} />
              {Assets.images.imgTarnel.image({ width: w(53), height: (w(53) * 40) / 106 })}
            </View>
            <View style={{ height: h(12) }} />
            <Text allowFontScaling={false} style={[AppTextStyles.s12w400, styles.centred]}>
              {tr('splash_attention')}
            </Text>
            <Text allowFontScaling={false} style={[AppTextStyles.s11w400, styles.centred]}>
              {tr('product_code')}
            </Text>
            <Text allowFontScaling={false} style={[AppTextStyles.s11w400, styles.centred]}>
              {tr('release_date')}
            </Text>
            <View style={{ height: h(16) }} />
          </View>
        }
      />
    );
  }
}

/**
 * Where the splash leads once the installed version is current. The confirm-use question comes
 * first until it was answered yes; then a pending sign-up, login or sign-up without a session, and
 * the treatment record, passcode lock or main screen with one. The token's expiry is not looked at.
 */
async function splashDestination(idToken: string | undefined): Promise<PageRouteInfo<unknown>> {
  const preferences = getIt.get(LocalStorage);
  // Nothing stored counts as not yet answered, the same as a stored false. The early return means
  // no other key is read in that case.
  if ((await preferences.getBool(LocalStorage.confirmUseVelmora)) !== true) return new ConfirmUseVelmoraRoute();
  const isPasscodeSet = (await preferences.getBool(LocalStorage.isPasscodeSet)) === true;

  // An empty token is falsy and counts as no session, like an undefined one.
  if (!idToken) {
    const tempAccountId = await preferences.getString(LocalStorage.tempAccountId);
    const tempPassword = await getIt.get(SecureStorage).get(SecureStorage.tempPassword);
    const isFirstTimeLogin = await preferences.getBool(LocalStorage.isFirstTimeLogin);
    // A pending sign-up outranks the first-login flag below, so someone who left before entering
    // the code returns to that step. The password may be missing from the secure store; the route
    // then gets an empty string.
    if (tempAccountId !== undefined) {
      return new VerificationCodeRoute({ username: tempAccountId, password: tempPassword ?? '' });
    }
    // Only a stored false leads to the login page. On a fresh install the flag is undefined, which
    // opens the sign-up page.
    return isFirstTimeLogin === false ? new LoginRoute({ isForceLogout: false }) : new RegisterRoute();
  }

  // Here too only a stored false diverts. With the flag unset the start carries on to the lock or
  // the main screen.
  if ((await preferences.getBool(LocalStorage.isRegisteredVelmora)) === false) {
    return new VelmoraTreatmentRecordRoute({ fromPath: SplashRoute.routeName });
  }
  return isPasscodeSet ? new SplashPasscodeRoute({ isFromSplash: true }) : new CoreRoute();
}

/**
 * `avatar` needs the hidden overflow, or the square image would show past the round frame. `space`
 * takes up the free height and so pushes the company lines to the bottom.
 */
const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', paddingHorizontal: 16 },
  avatar: { overflow: 'hidden' },
  centred: { textAlign: 'center' },
  space: { flex: 1 },
  companies: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
