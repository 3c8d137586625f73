import React from 'react';

import { ChangePasswordPage } from '../ui/screens/change_password/change_password_page';
import { ConfirmCloseAppPage } from '../ui/screens/confirm_close_app/confirm_close_app_page';
import { ConfirmUseVelmoraPage } from '../ui/screens/confirm_use_velmora/confirm_use_velmora_page';
import { CorePage } from '../ui/screens/core/core_page';
import { DeleteAccountPage } from '../ui/screens/delete_account/delete_account_page';
import { LoginPage } from '../ui/screens/login/login_page';
import { RegisterPage } from '../ui/screens/register/register_page';
import { SetupPasscodePage } from '../ui/screens/setup_passcode/setup_passcode_page';
import { SplashPage } from '../ui/screens/splash/splash_page';
import { SplashPasscodePage } from '../ui/screens/splash_passcode/splash_passcode_page';
import { TermsUsePage } from '../ui/screens/terms_use/terms_use_page';
import { TutorialPage } from '../ui/screens/tutorial/tutorial_page';
import {
  isInRegistrationFlowOf,
  RegisterNextHospitalVisitDatePage,
} from '../ui/screens/register_next_hospital_visit_date/register_next_hospital_visit_date_page';
import { VelmoraTreatmentRecordPage } from '../ui/screens/velmora_treatment_record/velmora_treatment_record_page';
import { VerificationCodePage } from '../ui/screens/verification_code/verification_code_page';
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
import { RegisterNextHospitalVisitDateRoute } from './register_next_hospital_visit_date_route';
import { VelmoraTreatmentRecordRoute } from './velmora_treatment_record_route';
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
  routeEntry(VelmoraTreatmentRecordRoute, '/velmora_treatment_record', (route) => (
    <VelmoraTreatmentRecordPage fromPath={route.args.fromPath} />
  )),
  routeEntry(RegisterNextHospitalVisitDateRoute, '/register_next_hospital_visit_date', ({ args }) => (
    <RegisterNextHospitalVisitDatePage
      canPop={args.canPop}
      isFirstTime={args.isFirstTime}
      isInRegistrationFlow={isInRegistrationFlowOf(args)}
      initialDate={args.initialDate}
    />
  )),
];
