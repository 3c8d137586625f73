import React from 'react';

import { ChangePasswordPage } from '../ui/screens/change_password/change_password_page';
import { ConfirmCloseAppPage } from '../ui/screens/confirm_close_app/confirm_close_app_page';
import { ConfirmUseVelmoraPage } from '../ui/screens/confirm_use_velmora/confirm_use_velmora_page';
import { CorePage } from '../ui/screens/core/core_page';
import { DeleteAccountPage } from '../ui/screens/delete_account/delete_account_page';
import { LoginPage } from '../ui/screens/login/login_page';
import { ProfilePage } from '../ui/screens/profile/profile_page';
import { RegisterPage } from '../ui/screens/register/register_page';
import { SetupPasscodePage } from '../ui/screens/setup_passcode/setup_passcode_page';
import { SplashPage } from '../ui/screens/splash/splash_page';
import { SplashPasscodePage } from '../ui/screens/splash_passcode/splash_passcode_page';
import { TermsUsePage } from '../ui/screens/terms_use/terms_use_page';
import { TutorialPage } from '../ui/screens/tutorial/tutorial_page';
import { VerificationCodePage } from '../ui/screens/verification_code/verification_code_page';
import { tr } from '../i18n/translations';
import { ExamplePage } from '../ui/screens/example/example_page';
import { LicenseInformationPage } from '../ui/screens/license/license_information_page';
import { MenuPage } from '../ui/screens/menu/menu_page';
import { PendingPage } from '../ui/screens/pending/pending_page';
import { UsefulInformationFramePage } from '../ui/screens/useful_information/useful_information_frame_page';
import { BeforeCheckACTRoute } from './before_check_act_route';
import { ExampleRoute } from './example_route';
import { LicenseInformationRoute } from './license_information_route';
import { ListMedicationRegistrationRoute } from './list_medication_registration_route';
import { ListNotificationRoute } from './list_notification_route';
import { ListTreatmentGoalRoute } from './list_treatment_goal_route';
import { MenuRoute } from './menu_route';
import { NotificationSettingRoute } from './notification_setting_route';
import { ProfileRoute } from './profile_route';
import { SetGoalRoute } from './set_goal_route';
import { UsefulInformationRoute } from './useful_information_route';
import { ChangePasswordRoute } from './change_password_route';
import { ConfirmCloseAppRoute } from './confirm_close_app_route';
import { ConfirmUseVelmoraRoute } from './confirm_use_velmora_route';
import { CoreRoute } from './core_route';
import { DeleteAccountRoute } from './delete_account_route';
import { LoginRoute } from './login_route';
import { RegisterRoute } from './register_route';
import { routeEntry, type RouteEntry } from './route_entry';
import { SetupPasscodeRoute } from './setup_passcode_route';
import { SplashPasscodeRoute } from './splash_passcode_route';
import { SplashRoute } from './splash_route';
import { TermsUseRoute } from './terms_use_route';
import { TutorialRoute } from './tutorial_route';
import { VerificationCodeRoute } from './verification_code_route';

/**
 * The app's routes; the first is the first route of the app. A new page adds its route class (next
 * to these) and one line here: `routeEntry(XRoute, '/path', (route) => <XPage {...route.args} />)`.
 * Tab pages list their tabs as `children`. Only the pages of a patient who is not signed in open on a
 * page load (`opensOnLoad`); a reload anywhere else starts at the splash.
 */
export const appRouteTable: readonly RouteEntry[] = [
  routeEntry(SplashRoute, '/', () => <SplashPage />, { opensOnLoad: true }),
  routeEntry(TutorialRoute, '/tutorial', (route) => <TutorialPage fromSplash={route.args.fromSplash} />),
  routeEntry(
    LoginRoute,
    '/login',
    (route) => <LoginPage isForceLogout={route.args.isForceLogout} dialogContent={route.args.dialogContent} />,
    { opensOnLoad: true },
  ),
  routeEntry(RegisterRoute, '/register', () => <RegisterPage />, { opensOnLoad: true }),
  routeEntry(CoreRoute, '/core', () => <CorePage />),
  routeEntry(ConfirmUseVelmoraRoute, '/confirm-use-velmora', () => <ConfirmUseVelmoraPage />, { opensOnLoad: true }),
  routeEntry(ConfirmCloseAppRoute, '/confirm-close-app', () => <ConfirmCloseAppPage />, { opensOnLoad: true }),
  routeEntry(VerificationCodeRoute, '/verification-code', (route) => (
    <VerificationCodePage username={route.args.username} password={route.args.password} />
  )),
  routeEntry(SetupPasscodeRoute, '/setup-passcode', (route) => <SetupPasscodePage isFromMenu={route.args.isFromMenu} />),
  routeEntry(SplashPasscodeRoute, '/splash-passcode', (route) => <SplashPasscodePage isFromSplash={route.args.isFromSplash} />),
  routeEntry(ChangePasswordRoute, '/change-password', (route) => <ChangePasswordPage isFromMenu={route.args.isFromMenu} />),
  routeEntry(TermsUseRoute, '/termOfUse', (route) => <TermsUsePage fromPage={route.args.fromPage} />),
  routeEntry(DeleteAccountRoute, '/delete-account', () => <DeleteAccountPage />),
  routeEntry(ProfileRoute, '/profile', (route) => (
    <ProfilePage canPop={route.args.canPop} fromPath={route.args.fromPath} isEdit={route.args.isEdit} />
  )),
  routeEntry(MenuRoute, '/menu', () => <MenuPage />),
  routeEntry(UsefulInformationRoute, '/useful_information', () => <UsefulInformationFramePage />),
  routeEntry(LicenseInformationRoute, '/license', () => <LicenseInformationPage />),
  routeEntry(ExampleRoute, '/example', (route) => <ExamplePage title={route.args.title} />),
  // Pages the menu leads to whose screens are still to come: their title and the way back.
  routeEntry(ListNotificationRoute, '/list_notification', () => (
    <PendingPage testID="list_notification_page" title={tr('list_notification_appbar_title')} />
  )),
  routeEntry(NotificationSettingRoute, '/notification-setting', () => (
    <PendingPage testID="notification_setting_page" title={tr('notification_setting')} />
  )),
  routeEntry(BeforeCheckACTRoute, '/before_check_act', () => (
    <PendingPage testID="before_check_act_page" title={tr('before_check_act_page_title')} />
  )),
  routeEntry(ListTreatmentGoalRoute, '/list_treatment_goals', () => (
    <PendingPage testID="list_treatment_goal_page" title={tr('effort_goal_achievement_history')} />
  )),
  routeEntry(SetGoalRoute, '/set-goal', () => <PendingPage testID="set_goal_page" title={tr('setting_effort_goal')} />),
  routeEntry(ListMedicationRegistrationRoute, '/list-medication-registration', () => (
    <PendingPage testID="list_medication_registration_page" title={tr('medicine_management')} />
  )),
];
