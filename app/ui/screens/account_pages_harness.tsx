// Shared by the account screen tests (login, sign-up, terms, code, password, deletion): the pages
// over the local back end, with the pages they lead to standing in as plain texts.
import { act, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import type { DevBackend } from '../../../dev-backend/server';
import { LocalStorage } from '../../common/local_storage/local_storage';
import { CommonFunctions } from '../../common/utils/common_functions';
import { getIt } from '../../di/get_it';
import { backendCalls, setUpRegistry, type TestRegistry } from '../../infrastructure/network/dev_backend_harness';
import { AppLifecycle } from '../../platform/lifecycle/app_lifecycle';
import { FakeAppLifecycle } from '../../platform/lifecycle/fake_app_lifecycle';
import { RecordingLinkOpener } from '../../platform/linking/link_opener';
import { FixedPackageInfoSource } from '../../platform/package_info/package_info';
import { AppPages } from '../../routes/app_pages';
import { ChangePasswordRoute } from '../../routes/change_password_route';
import { CoreRoute } from '../../routes/core_route';
import { DeleteAccountRoute } from '../../routes/delete_account_route';
import { LoginRoute } from '../../routes/login_route';
import type { NavigationResolver } from '../../routes/navigation_resolver';
import type { PageRouteInfo, RouteClass } from '../../routes/page_route_info';
import { RegisterRoute } from '../../routes/register_route';
import { routeEntry, type RouteEntry } from '../../routes/route_entry';
import { TermsUseRoute } from '../../routes/terms_use_route';
import { VerificationCodeRoute } from '../../routes/verification_code_route';
import { DialogHost } from '../widgets/dialog/dialog_host';
import { DialogService } from '../widgets/dialog/dialog_service';
import { ChangePasswordPage } from './change_password/change_password_page';
import { DeleteAccountPage } from './delete_account/delete_account_page';
import { LoginPage } from './login/login_page';
import { RegisterPage } from './register/register_page';

/** The main screen's guard is not under test here: every navigation passes. */
export class OpenPages extends AppPages {
  override async onNavigation(resolver: NavigationResolver): Promise<void> {
    resolver.next(true);
  }
}

/** A page the one under test leads to, shown as a plain text. */
export const standIn = (r: PageRouteInfo<unknown>) => <Text>{`shown ${r.routeName}`}</Text>;

/** Registers an open router over `routes` and renders it with the dialog overlay above it. */
export function mountPages(routes: RouteEntry[]): AppPages {
  const pages = getIt.registerSingleton(AppPages, () => new OpenPages({ routes }));
  render(
    <>
      <pages.Router />
      <DialogHost />
    </>,
  );
  return pages;
}

export interface ShownPages extends TestRegistry {
  pages: AppPages;
  lifecycle: FakeAppLifecycle;
  links: RecordingLinkOpener;
  /** The root stack, bottom first, as route names. */
  stack(): string[];
  top(): PageRouteInfo<unknown> | undefined;
  /** The calls one back end received since the last reset, as "METHOD path status". */
  calls(name: 'auth' | 'notification'): Promise<string[]>;
  /** The authentication back end's calls of one path, as "METHOD path status". */
  authCalls(path: string): Promise<string[]>;
}

function shown(backend: DevBackend, registry: TestRegistry, pages: AppPages, links: RecordingLinkOpener): ShownPages {
  return {
    ...registry,
    pages,
    lifecycle: getIt.get(AppLifecycle) as FakeAppLifecycle,
    links,
    stack: () => pages.stack.map((r) => r.routeName),
    top: () => pages.topRoute,
    calls: (name) => backendCalls(backend, name),
    authCalls: async (path) => (await backendCalls(backend, 'auth')).filter((c) => c.includes(` ${path} `)),
  };
}

function registerLifecycle(): void {
  const lifecycle = new FakeAppLifecycle();
  getIt.registerSingleton(AppLifecycle, () => lifecycle);
}

const accountStandIns: RouteClass[] = [CoreRoute, VerificationCodeRoute, TermsUseRoute, ChangePasswordRoute];

/** Shows `first` (the login or the sign-up page) over a fresh registry on `backend`. */
export async function showAccountPage(
  backend: DevBackend,
  first: LoginRoute | RegisterRoute,
  prefs: Record<string, string | boolean> = {},
): Promise<ShownPages> {
  const registry = setUpRegistry(backend);
  registerLifecycle();
  const links = new RecordingLinkOpener();
  DialogService.linkOpener = links;
  for (const [key, value] of Object.entries(prefs)) await getIt.get(LocalStorage).save(key, value);

  const login = routeEntry(LoginRoute, '/login', (route) => (
    <LoginPage isForceLogout={route.args.isForceLogout} dialogContent={route.args.dialogContent} />
  ));
  const register = routeEntry(RegisterRoute, '/register', () => <RegisterPage />);
  const pages = mountPages([
    ...(first instanceof LoginRoute ? [login, register] : [register, login]),
    ...accountStandIns.map((route) => routeEntry(route, `/${route.routeName}`, standIn)),
  ]);
  await screen.findByTestId(first instanceof LoginRoute ? 'login_page' : 'register_page');
  if (first instanceof LoginRoute && (first.args.isForceLogout || first.args.dialogContent)) {
    await act(() => pages.replaceAll([first]));
  }
  // The version check of the opening.
  await waitFor(() => expect(DialogService.isLoading).toBe(false));
  return shown(backend, registry, pages, links);
}

/**
 * Shows `stack` (bottom first: the password and deletion pages) over a fresh registry on `backend`;
 * `prepare` runs on the registry before the pages open (to sign in, say).
 */
export async function showPages(
  backend: DevBackend,
  stack: readonly PageRouteInfo<unknown>[],
  prepare: () => Promise<void> = async () => {},
): Promise<ShownPages> {
  const registry = setUpRegistry(backend);
  registerLifecycle();
  const links = new RecordingLinkOpener();
  getIt.registerSingleton(
    CommonFunctions,
    () =>
      new CommonFunctions({
        links,
        packageInfo: new FixedPackageInfoSource({ appName: 'Velノート', packageName: 'jp.velnote.app', version: '1.0.0', buildNumber: '1' }),
      }),
  );
  await prepare();

  const pages = mountPages([
    routeEntry(LoginRoute, '/login', standIn),
    routeEntry(CoreRoute, '/core', standIn),
    routeEntry(ChangePasswordRoute, '/change-password', (route) => <ChangePasswordPage isFromMenu={route.args.isFromMenu} />),
    routeEntry(DeleteAccountRoute, '/delete-account', () => <DeleteAccountPage />),
  ]);
  await screen.findByText('shown LoginRoute');
  await act(() => pages.replaceAll(stack));
  return shown(backend, registry, pages, links);
}
