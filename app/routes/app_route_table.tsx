import React from 'react';

import { SplashPage } from '../ui/screens/splash/splash_page';
import { ChangePasswordRoute } from './change_password_route';
import { ConfirmCloseAppRoute } from './confirm_close_app_route';
import { ConfirmUseVelmoraRoute } from './confirm_use_velmora_route';
import { CoreRoute } from './core_route';
import { DeleteAccountRoute } from './delete_account_route';
import { LoginRoute } from './login_route';
import { ProfileRoute } from './profile_route';
import { RegisterRoute } from './register_route';
import { lazyRoute, routeEntry, type RouteEntry } from './route_entry';
import { SetupPasscodeRoute } from './setup_passcode_route';
import { SplashPasscodeRoute } from './splash_passcode_route';
import { SplashRoute } from './splash_route';
import { TermsUseRoute } from './terms_use_route';
import { TutorialRoute } from './tutorial_route';
import { RegisterNextHospitalVisitDateRoute } from './register_next_hospital_visit_date_route';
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
  lazyRoute(CoreRoute, '/core', () => import('../ui/screens/core/core_page').then((m) => m.CorePage)),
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
  lazyRoute(SetupPasscodeRoute, '/setup-passcode', () => import('../ui/screens/setup_passcode/setup_passcode_page').then((m) => m.SetupPasscodePage)),
  lazyRoute(SplashPasscodeRoute, '/splash-passcode', () =>
    import('../ui/screens/splash_passcode/splash_passcode_page').then((m) => m.SplashPasscodePage),
  ),
  lazyRoute(ChangePasswordRoute, '/change-password', () =>
    import('../ui/screens/change_password/change_password_page').then((m) => m.ChangePasswordPage),
  ),
  lazyRoute(TermsUseRoute, '/termOfUse', () => import('../ui/screens/terms_use/terms_use_page').then((m) => m.TermsUsePage)),
  lazyRoute(DeleteAccountRoute, '/delete-account', () => import('../ui/screens/delete_account/delete_account_page').then((m) => m.DeleteAccountPage)),
  lazyRoute(ProfileRoute, '/profile', () => import('../ui/screens/profile/profile_page').then((m) => m.ProfilePage)),
  lazyRoute(VelmoraTreatmentRecordRoute, '/velmora_treatment_record', () =>
    import('../ui/screens/velmora_treatment_record/velmora_treatment_record_page').then((m) => m.VelmoraTreatmentRecordPage),
  ),
  lazyRoute(RegisterNextHospitalVisitDateRoute, '/register_next_hospital_visit_date', () =>
    import('../ui/screens/register_next_hospital_visit_date/register_next_hospital_visit_date_page').then(
      (m) => m.RegisterNextHospitalVisitDatePage,
    ),
  ),
];
