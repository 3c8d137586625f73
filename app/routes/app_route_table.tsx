import React from 'react';

import { SplashPage } from '../ui/screens/splash/splash_page';
import { BeforeCheckACTRoute } from './before_check_act_route';
import { ChangePasswordRoute } from './change_password_route';
import { CheckEffortGoalRoute } from './check_effort_goal_route';
import { ConfirmCloseAppRoute } from './confirm_close_app_route';
import { ConfirmUseVelmoraRoute } from './confirm_use_velmora_route';
import { CoreRoute } from './core_route';
import { coreTabRoutes } from './core_tab_routes';
import { DeleteAccountRoute } from './delete_account_route';
import { ExampleRoute } from './example_route';
import { LicenseInformationRoute } from './license_information_route';
import { ListMedicationRegistrationRoute } from './list_medication_registration_route';
import { ListNotificationRoute } from './list_notification_route';
import { ListTreatmentGoalRoute } from './list_treatment_goal_route';
import { LoginRoute } from './login_route';
import { MedicationRegistrationRoute } from './medication_registration_route';
import { MemoRegistrationRoute } from './memo_registration_route';
import { MenuRoute } from './menu_route';
import { NotificationDetailRoute } from './notification_detail_route';
import { NotificationSettingRoute } from './notification_setting_route';
import { ProfileRoute } from './profile_route';
import { RegisterMedicalMetricRoute } from './register_medical_metric_route';
import { RegisterNextHospitalVisitDateRoute } from './register_next_hospital_visit_date_route';
import { RegisterRoute } from './register_route';
import { RegularCheckACTRoute } from './regular_check_act_route';
import { RegularCheckResultRoute } from './regular_check_result_route';
import { ReviewRoute } from './review_route';
import { lazyRoute, type RouteEntry, routeEntry } from './route_entry';
import { SetGoalRoute } from './set_goal_route';
import { SetupPasscodeRoute } from './setup_passcode_route';
import { SplashPasscodeRoute } from './splash_passcode_route';
import { SplashRoute } from './splash_route';
import { TermsUseRoute } from './terms_use_route';
import { TutorialRoute } from './tutorial_route';
import { UsefulInformationRoute } from './useful_information_route';
import { VelmoraTreatmentRecordRoute } from './velmora_treatment_record_route';
import { VerificationCodeRoute } from './verification_code_route';

// A new page: its route class in a file of its own beside these, and one line here:
// lazyRoute(XRoute, '/path', () => import('../ui/screens/x/x_page').then((m) => m.XPage), options?); the page gets the
// route's arguments as props and loads on first opening. Options: tabs as `children`; `opensOnLoad` for pages a reload may open.
export const appRouteTable: readonly RouteEntry[] = [
  // The first page comes with start-up, so that the first frame does not wait for it.
  routeEntry(SplashRoute, '/', () => <SplashPage />, { opensOnLoad: true }),
  lazyRoute(TutorialRoute, '/tutorial', () => import('../ui/screens/tutorial/tutorial_page').then((m) => m.TutorialPage)),
  lazyRoute(LoginRoute, '/login', () => import('../ui/screens/login/login_page').then((m) => m.LoginPage), { opensOnLoad: true }),
  lazyRoute(RegisterRoute, '/register', () => import('../ui/screens/register/register_page').then((m) => m.RegisterPage), {
    opensOnLoad: true,
  }),
  lazyRoute(CoreRoute, '/core', () => import('../ui/screens/core/core_page').then((m) => m.CorePage), {
    children: coreTabRoutes,
  }),
  lazyRoute(
    ConfirmUseVelmoraRoute,
    '/confirm-use-velmora',
    () => import('../ui/screens/confirm_use_velmora/confirm_use_velmora_page').then((m) => m.ConfirmUseVelmoraPage),
    { opensOnLoad: true },
  ),
  lazyRoute(
    ConfirmCloseAppRoute,
    '/confirm-close-app',
    () => import('../ui/screens/confirm_close_app/confirm_close_app_page').then((m) => m.ConfirmCloseAppPage),
    { opensOnLoad: true },
  ),
  lazyRoute(VerificationCodeRoute, '/verification-code', () =>
    import('../ui/screens/verification_code/verification_code_page').then((m) => m.VerificationCodePage),
  ),
  lazyRoute(SetupPasscodeRoute, '/setup-passcode', () =>
    import('../ui/screens/setup_passcode/setup_passcode_page').then((m) => m.SetupPasscodePage),
  ),
  lazyRoute(SplashPasscodeRoute, '/splash-passcode', () =>
    import('../ui/screens/splash_passcode/splash_passcode_page').then((m) => m.SplashPasscodePage),
  ),
  lazyRoute(SetGoalRoute, '/set-goal', () => import('../ui/screens/set_goal/set_goal_page').then((m) => m.SetGoalPage)),
  lazyRoute(RegularCheckACTRoute, '/regularCheckAct', () =>
    import('../ui/screens/regular_check_act/regular_check_act_page').then((m) => m.RegularCheckACTPage),
  ),
  lazyRoute(BeforeCheckACTRoute, '/before_check_act', () =>
    import('../ui/screens/before_check_act/before_check_act_page').then((m) => m.BeforeCheckACTPage),
  ),
  lazyRoute(ChangePasswordRoute, '/change-password', () =>
    import('../ui/screens/change_password/change_password_page').then((m) => m.ChangePasswordPage),
  ),
  lazyRoute(NotificationSettingRoute, '/notification-setting', () =>
    import('../ui/screens/notification_setting/notification_setting_page').then((m) => m.NotificationSettingPage),
  ),
  lazyRoute(TermsUseRoute, '/termOfUse', () => import('../ui/screens/terms_use/terms_use_page').then((m) => m.TermsUsePage)),
  lazyRoute(ListNotificationRoute, '/list_notification', () =>
    import('../ui/screens/list_notification/list_notification_page').then((m) => m.ListNotificationPage),
  ),
  lazyRoute(DeleteAccountRoute, '/delete-account', () =>
    import('../ui/screens/delete_account/delete_account_page').then((m) => m.DeleteAccountPage),
  ),
  lazyRoute(NotificationDetailRoute, '/notification_detail', () =>
    import('../ui/screens/notification_detail/notification_detail_page').then((m) => m.NotificationDetailPage),
  ),
  lazyRoute(CheckEffortGoalRoute, '/check-goals', () =>
    import('../ui/screens/check_effort_goal/check_effort_goal_page').then((m) => m.CheckEffortGoalPage),
  ),
  lazyRoute(MemoRegistrationRoute, '/memo-register', () =>
    import('../ui/screens/memo_registration/memo_registration_page').then((m) => m.MemoRegistrationPage),
  ),
  lazyRoute(RegularCheckResultRoute, '/regular-check-result', () =>
    import('../ui/screens/regular_check_result/regular_check_result_page').then((m) => m.RegularCheckResultPage),
  ),
  lazyRoute(ProfileRoute, '/profile', () => import('../ui/screens/profile/profile_page').then((m) => m.ProfilePage)),
  lazyRoute(ReviewRoute, '/review-page', () => import('../ui/screens/review/review_page').then((m) => m.ReviewPage)),
  lazyRoute(RegisterMedicalMetricRoute, '/register_medical_metric', () =>
    import('../ui/screens/register_medical_metric/register_medical_metric_page').then((m) => m.RegisterMedicalMetricPage),
  ),
  lazyRoute(MenuRoute, '/menu', () => import('../ui/screens/menu/menu_page').then((m) => m.MenuPage)),
  lazyRoute(UsefulInformationRoute, '/useful_information', () =>
    import('../ui/screens/useful_information/useful_information_frame_page').then((m) => m.UsefulInformationFramePage),
  ),
  lazyRoute(LicenseInformationRoute, '/license', () =>
    import('../ui/screens/license/license_information_page').then((m) => m.LicenseInformationPage),
  ),
  lazyRoute(ExampleRoute, '/example', () => import('../ui/screens/example/example_page').then((m) => m.ExamplePage)),
  // Pages the menu leads to whose screens are still to come: their title and the way back.
  lazyRoute(ListTreatmentGoalRoute, '/list_treatment_goals', () =>
    import('../ui/screens/list_treatment_goal/list_treatment_goal_page').then((m) => m.ListTreatmentGoalPage),
  ),
  lazyRoute(ListMedicationRegistrationRoute, '/list-medication-registration', () =>
    import('../ui/screens/list_medication_registration/list_medication_registration_page').then(
      (m) => m.ListMedicationRegistrationPage,
    ),
  ),
  lazyRoute(MedicationRegistrationRoute, '/medication-registration', () =>
    import('../ui/screens/medication_registration/medication_registration_page').then((m) => m.MedicationRegistrationPage),
  ),
  lazyRoute(VelmoraTreatmentRecordRoute, '/velmora_treatment_record', () =>
    import('../ui/screens/velmora_treatment_record/velmora_treatment_record_page').then((m) => m.VelmoraTreatmentRecordPage),
  ),
  lazyRoute(RegisterNextHospitalVisitDateRoute, '/register_next_hospital_visit_date', () =>
    import('../ui/screens/register_next_hospital_visit_date/register_next_hospital_visit_date_page').then(
      (m) => m.RegisterNextHospitalVisitDatePage,
    ),
  ),
];
