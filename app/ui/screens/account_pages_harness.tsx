// Shared by the login and sign-up screen tests: the two pages over the local back end, with the
// pages they lead to standing in as plain texts.
import { act, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import type { DevBackend } from '../../../dev-backend/server';
import { LoginBloc } from '../../application/blocs/login/login_bloc';
import { RegisterBloc } from '../../application/blocs/register/register_bloc';
import { LocalStorage } from '../../common/local_storage/local_storage';
import { getIt } from '../../di/get_it';
import { AuthenticationRepository } from '../../domain/repositories/abstract/authentication_repository';
import { RegisterRepo } from '../../domain/repositories/abstract/register_repo';
import { UserRepository } from '../../domain/repositories/abstract/user_repository';
import { VerificationCodeRepository } from '../../domain/repositories/abstract/verification_code_repository';
import { backendCalls, setUpRegistry, type TestRegistry } from '../../infrastructure/network/dev_backend_harness';
import { AppLifecycle } from '../../platform/lifecycle/app_lifecycle';
import { FakeAppLifecycle } from '../../platform/lifecycle/fake_app_lifecycle';
import { RecordingLinkOpener } from '../../platform/linking/link_opener';
import { AppPages } from '../../routes/app_pages';
import { ChangePasswordRoute } from '../../routes/change_password_route';
import { CoreRoute } from '../../routes/core_route';
import { LoginRoute } from '../../routes/login_route';
import type { NavigationResolver } from '../../routes/navigation_resolver';
import type { PageRouteInfo, RouteClass } from '../../routes/page_route_info';
import { RegisterRoute } from '../../routes/register_route';
import { routeEntry } from '../../routes/route_entry';
import { TermsUseRoute } from '../../routes/terms_use_route';
import { VerificationCodeRoute } from '../../routes/verification_code_route';
import { DialogHost } from '../widgets/dialog/dialog_host';
import { DialogService } from '../widgets/dialog/dialog_service';
import { LoginPage } from './login/login_page';
import { RegisterPage } from './register/register_page';

/** The main screen's guard is not under test here: every navigation passes. */
class OpenPages extends AppPages {
  override async onNavigation(resolver: NavigationResolver): Promise<void> {
    resolver.next(true);
  }
}

const standIns: RouteClass[] = [CoreRoute, VerificationCodeRoute, TermsUseRoute, ChangePasswordRoute];

export interface ShownPages extends TestRegistry {
  pages: AppPages;
  lifecycle: FakeAppLifecycle;
  links: RecordingLinkOpener;
  /** The root stack, bottom first, as route names. */
  stack(): string[];
  top(): PageRouteInfo<unknown> | undefined;
  /** The authentication back end's calls of one path, as "METHOD path status". */
  authCalls(path: string): Promise<string[]>;
}

/** Shows `first` (the login or the sign-up page) over a fresh registry on `backend`. */
export async function showAccountPage(
  backend: DevBackend,
  first: LoginRoute | RegisterRoute,
  prefs: Record<string, string | boolean> = {},
): Promise<ShownPages> {
  const registry = setUpRegistry(backend);
  getIt.registerFactory(
    LoginBloc,
    () => new LoginBloc(getIt.get(AuthenticationRepository), getIt.get(VerificationCodeRepository), getIt.get(UserRepository)),
  );
  getIt.registerFactory(RegisterBloc, () => new RegisterBloc(getIt.get(RegisterRepo), getIt.get(LocalStorage)));
  const lifecycle = new FakeAppLifecycle();
  getIt.registerSingleton(AppLifecycle, () => lifecycle);
  const links = new RecordingLinkOpener();
  DialogService.linkOpener = links;
  for (const [key, value] of Object.entries(prefs)) await getIt.get(LocalStorage).save(key, value);

  const login = routeEntry(LoginRoute, '/login', (route) => (
    <LoginPage isForceLogout={route.args.isForceLogout} dialogContent={route.args.dialogContent} />
  ));
  const register = routeEntry(RegisterRoute, '/register', () => <RegisterPage />);
  const pages = getIt.registerSingleton(
    AppPages,
    () =>
      new OpenPages({
        routes: [
          ...(first instanceof LoginRoute ? [login, register] : [register, login]),
          ...standIns.map((route) =>
            routeEntry(route, `/${route.routeName}`, (r: PageRouteInfo<unknown>) => <Text>{`shown ${r.routeName}`}</Text>),
          ),
        ],
      }),
  );
  render(
    <>
      <pages.Router />
      <DialogHost />
    </>,
  );
  await screen.findByTestId(first instanceof LoginRoute ? 'login_page' : 'register_page');
  if (first instanceof LoginRoute && (first.args.isForceLogout || first.args.dialogContent)) {
    await act(() => pages.replaceAll([first]));
  }
  // The version check of the opening.
  await waitFor(() => expect(DialogService.isLoading).toBe(false));

  return {
    ...registry,
    pages,
    lifecycle,
    links,
    stack: () => pages.stack.map((r) => r.routeName),
    top: () => pages.topRoute,
    authCalls: async (path) => (await backendCalls(backend, 'auth')).filter((c) => c.includes(` ${path} `)),
  };
}
