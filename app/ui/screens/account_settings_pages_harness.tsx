// Shared by the password and account-deletion screen tests: the two pages over the local back end,
// with the pages they lead to standing in as plain texts.
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import type { DevBackend } from '../../../dev-backend/server';
import { ChangePasswordBloc } from '../../application/blocs/change_password/change_password_bloc';
import { DeleteAccountBloc } from '../../application/blocs/delete_account/delete_account_bloc';
import { AuthService } from '../../application/services/auth_service/auth_service';
import { ChangePasswordService } from '../../application/services/change_password_service/change_password_service';
import { DeleteAccountService } from '../../application/services/delete_account_service/delete_account_service';
import { CommonFunctions } from '../../common/utils/common_functions';
import { getIt } from '../../di/get_it';
import { AuthenticationRepository } from '../../domain/repositories/abstract/authentication_repository';
import { ChangePasswordRepository } from '../../domain/repositories/abstract/change_password_repository';
import { DeleteAccountRepo } from '../../domain/repositories/abstract/delete_account_repo';
import { TarnelUserInfoRepository } from '../../domain/repositories/abstract/tarnel_user_info_repository';
import { UserRepository } from '../../domain/repositories/abstract/user_repository';
import { ChangePasswordRepositoryImpl } from '../../domain/repositories/impl/change_password_repository_impl';
import { DeleteAccountRepoImpl } from '../../domain/repositories/impl/delete_account_repo_impl';
import { backendCalls, setUpRegistry, type TestRegistry } from '../../infrastructure/network/dev_backend_harness';
import { Dio } from '../../infrastructure/network/dio';
import { LoginRequest } from '../../infrastructure/requests/login_request';
import { RecordingLinkOpener } from '../../platform/linking/link_opener';
import { FixedPackageInfoSource } from '../../platform/package_info/package_info';
import { AppPages } from '../../routes/app_pages';
import { ChangePasswordRoute } from '../../routes/change_password_route';
import { CoreRoute } from '../../routes/core_route';
import { DeleteAccountRoute } from '../../routes/delete_account_route';
import { LoginRoute } from '../../routes/login_route';
import type { NavigationResolver } from '../../routes/navigation_resolver';
import type { PageRouteInfo } from '../../routes/page_route_info';
import { routeEntry } from '../../routes/route_entry';
import { DialogHost } from '../widgets/dialog/dialog_host';
import { ChangePasswordPage } from './change_password/change_password_page';
import { DeleteAccountPage } from './delete_account/delete_account_page';

/** The main screen's guard is not under test here: every navigation passes. */
class OpenPages extends AppPages {
  /**
   * Replaces the navigation check with an immediate yes, so opening the main screen's route reads
   * neither the tutorial flag nor the home data, and a test sees exactly the stack it asked for.
   */
  override async onNavigation(resolver: NavigationResolver): Promise<void> {
    resolver.next(true);
  }
}

/**
 * What a test holds after the pages are shown: the registry's own members plus the router and the
 * link recorder.
 */
export interface ShownPages extends TestRegistry {
  pages: AppPages;
  links: RecordingLinkOpener;
  /** The root stack, bottom first, as route names. */
  stack(): string[];
  /** The calls one back end received since the last reset, as "METHOD path status". */
  calls(name: 'auth' | 'notification'): Promise<string[]>;
}

/** Signs `accountId` in, as the login page leaves the session. */
export async function signIn(accountId: string, password: string): Promise<void> {
  // Runs the login through the registered repository, so the registry has to be set up first.
  // Calling this from the `prepare` callback of `showPages` meets that condition.
  const login = await getIt.get(AuthenticationRepository).login(new LoginRequest(accountId, password));
  // A refused login comes back as a result rather than an exception. Throwing here stops the test
  // at its cause, instead of letting the pages open without a session and fail later.
  if (!login.ok) throw new Error(`login failed: ${String(login.error)}`);
  await getIt.get(AuthService).setToken(login.value.accessToken, login.value.idToken, { refreshToken: login.value.refreshToken });
}

/**
 * Shows `stack` (bottom first) over a fresh registry on `backend`; `prepare` runs on the registry
 * before the pages open (to sign in, say).
 */
export async function showPages(
  backend: DevBackend,
  stack: readonly PageRouteInfo<unknown>[],
  prepare: () => Promise<void> = async () => {},
): Promise<ShownPages> {
  // The registry comes first because the registrations below, and whatever `prepare` looks up,
  // build on it.
  const registry = setUpRegistry(backend);
  // One recorder is both handed to `CommonFunctions` and returned, so a test can inspect the links
  // that the pages open through it.
  const links = new RecordingLinkOpener();
  getIt.registerSingleton(
    CommonFunctions,
    () =>
      new CommonFunctions({
        links,
        packageInfo: new FixedPackageInfoSource({ appName: 'Velノート', packageName: 'jp.velnote.app', version: '1.0.0', buildNumber: '1' }),
      }),
  );
  // These factories look up their dependencies only when they run, so their order here does not
  // matter. The `tarnelDio` client has to be registered by the time a service is first asked for.
  getIt.registerFactory(ChangePasswordService, () => new ChangePasswordService(getIt.get(Dio, 'tarnelDio')));
  getIt.registerFactory(DeleteAccountService, () => new DeleteAccountService(getIt.get(Dio, 'tarnelDio')));
  getIt.registerFactory(ChangePasswordRepository, () => new ChangePasswordRepositoryImpl(getIt.get(ChangePasswordService)));
  getIt.registerFactory(DeleteAccountRepo, () => new DeleteAccountRepoImpl(getIt.get(DeleteAccountService)));
  // Being a factory, this builds a new bloc for each request, so state left by one opened page
  // does not reach the next.
  getIt.registerFactory(
    ChangePasswordBloc,
    () => new ChangePasswordBloc(getIt.get(ChangePasswordRepository), getIt.get(TarnelUserInfoRepository)),
  );
  getIt.registerFactory(DeleteAccountBloc, () => new DeleteAccountBloc(getIt.get(DeleteAccountRepo), getIt.get(UserRepository)));
  // Awaited before the router is built, so a session stored here is already in place when the
  // first page opens.
  await prepare();

  // The text carries the route's name, so a test can tell which page was reached, for example
  // "shown CoreRoute" after a move to the main screen.
  const standIn = (r: PageRouteInfo<unknown>) => <Text>{`shown ${r.routeName}`}</Text>;
  // Registered under `AppPages` itself, so a page that asks for the app's router gets this open
  // one. `LoginRoute` stands first in the table, which makes it the root stack's initial screen.
  const pages = getIt.registerSingleton(
    AppPages,
    () =>
      new OpenPages({
        routes: [
          routeEntry(LoginRoute, '/login', standIn),
          routeEntry(CoreRoute, '/core', standIn),
          routeEntry(ChangePasswordRoute, '/change-password', (route) => <ChangePasswordPage isFromMenu={route.args.isFromMenu} />),
          routeEntry(DeleteAccountRoute, '/delete-account', () => <DeleteAccountPage />),
        ],
      }),
  );
  // The dialog host comes after the router, so dialogs are drawn over the pages.
  render(
    <>
      <pages.Router />
      <DialogHost />
    </>,
  );
  // The router renders nothing until its first pages are loaded. Waiting for the login text makes
  // sure the navigator is mounted before the stack is replaced.
  await screen.findByText('shown LoginRoute');
  await act(() => pages.replaceAll(stack));
  return {
    ...registry,
    pages,
    links,
    // Read at each call, so it follows later navigation instead of keeping the stack as it was on
    // opening.
    stack: () => pages.stack.map((r) => r.routeName),
    calls: (name) => backendCalls(backend, name),
  };
}
