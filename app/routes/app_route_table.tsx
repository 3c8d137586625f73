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
import { PendingPage } from '../ui/screens/pending/pending_page';
import { BeforeCheckACTRoute } from './before_check_act_route';
import { ChangePasswordRoute } from './change_password_route';
import { coreTabRoutes } from './core_tab_routes';
import { ListMedicationRegistrationRoute } from './list_medication_registration_route';
import { ListNotificationRoute } from './list_notification_route';
import { MemoRegistrationRoute } from './memo_registration_route';
import { MenuRoute } from './menu_route';
import { RegisterNextHospitalVisitDateRoute } from './register_next_hospital_visit_date_route';
import { ReviewRoute } from './review_route';
import { SetGoalRoute } from './set_goal_route';
import { UsefulInformationRoute } from './useful_information_route';
import { VelmoraTreatmentRecordRoute } from './velmora_treatment_record_route';
import { ConfirmCloseAppRoute } from './confirm_close_app_route';
import { ConfirmUseVelmoraRoute } from './confirm_use_velmora_route';
import { CoreRoute } from './core_route';
import { DeleteAccountRoute } from './delete_account_route';
import { LoginRoute } from './login_route';
import { ProfileRoute } from './profile_route';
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
  routeEntry(CoreRoute, '/core', () => <CorePage />, { children: coreTabRoutes }),
  routeEntry(ConfirmUseVelmoraRoute, '/confirm-use-velmora', () => <ConfirmUseVelmoraPage />, { opensOnLoad: true }),
  routeEntry(ConfirmCloseAppRoute, '/confirm-close-app', () => <ConfirmCloseAppPage />, { opensOnLoad: true }),
  routeEntry(UsefulInformationRoute, '/useful_information', () => (
    <PendingPage testID="useful_information_page" title={tr('helpfulInformation_tab_name')} />
  )),
  routeEntry(VerificationCodeRoute, '/verification-code', (route) => (
    <VerificationCodePage username={route.args.username} password={route.args.password} />
  )),
  routeEntry(MenuRoute, '/menu', () => <PendingPage testID="menu_page" title={tr('menu')} />),
  routeEntry(SetupPasscodeRoute, '/setup-passcode', (route) => <SetupPasscodePage isFromMenu={route.args.isFromMenu} />),
  routeEntry(SplashPasscodeRoute, '/splash-passcode', (route) => <SplashPasscodePage isFromSplash={route.args.isFromSplash} />),
  routeEntry(SetGoalRoute, '/set-goal', () => <PendingPage testID="set_goal_page" title={tr('setting_effort_goal')} />),
  routeEntry(BeforeCheckACTRoute, '/before_check_act', () => (
    <PendingPage testID="before_check_act_page" title={tr('before_check_act_page_title')} />
  )),
  routeEntry(ListMedicationRegistrationRoute, '/list-medication-registration', () => (
    <PendingPage testID="list_medication_registration_page" title={tr('medicine_management')} />
  )),
  routeEntry(ChangePasswordRoute, '/change-password', (route) => <ChangePasswordPage isFromMenu={route.args.isFromMenu} />),
  routeEntry(TermsUseRoute, '/termOfUse', (route) => <TermsUsePage fromPage={route.args.fromPage} />),
  routeEntry(ListNotificationRoute, '/list_notification', () => (
    <PendingPage testID="list_notification_page" title={tr('list_notification_appbar_title')} />
  )),
  routeEntry(MemoRegistrationRoute, '/memo-register', () => <PendingPage testID="memo_registration_page" title={tr('consultation_memo')} />),
  routeEntry(DeleteAccountRoute, '/delete-account', () => <DeleteAccountPage />),
  routeEntry(ProfileRoute, '/profile', (route) => (
    <ProfilePage canPop={route.args.canPop} fromPath={route.args.fromPath} isEdit={route.args.isEdit} />
  )),
  routeEntry(RegisterNextHospitalVisitDateRoute, '/register_next_hospital_visit_date', () => (
    <PendingPage testID="register_next_hospital_visit_date_page" title={tr('schedule_next_hospital_visit_date_page_title')} />
  )),
  routeEntry(VelmoraTreatmentRecordRoute, '/velmora_treatment_record', () => (
    <PendingPage testID="velmora_treatment_record_page" title={tr('velmora_treatment_record_appbar_title')} />
  )),
  routeEntry(ReviewRoute, '/review-page', () => <PendingPage testID="review_page" title={tr('report_tab_name')} />),
];
