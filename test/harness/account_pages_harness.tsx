// Shared by the account screen tests (login, sign-up, terms, code, password, deletion): the pages
// over the local back end, with the pages they lead to standing in as plain texts.
import { act, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { LocalStorage } from '../../app/common/local_storage/local_storage';
import { getIt } from '../../app/di/get_it';
import { AppPages } from '../../app/routes/app_pages';
import { ChangePasswordRoute } from '../../app/routes/change_password_route';
import { CoreRoute } from '../../app/routes/core_route';
import { DeleteAccountRoute } from '../../app/routes/delete_account_route';
import { LoginRoute } from '../../app/routes/login_route';
import type { PageRouteInfo, RouteClass } from '../../app/routes/page_route_info';
import { RegisterRoute } from '../../app/routes/register_route';
import { routeEntry } from '../../app/routes/route_entry';
import { TermsUseRoute } from '../../app/routes/terms_use_route';
import { VerificationCodeRoute } from '../../app/routes/verification_code_route';
import { ChangePasswordPage } from '../../app/ui/screens/change_password/change_password_page';
import { DeleteAccountPage } from '../../app/ui/screens/delete_account/delete_account_page';
import { LoginPage } from '../../app/ui/screens/login/login_page';
import { RegisterPage } from '../../app/ui/screens/register/register_page';
import { DialogHost } from '../../app/ui/widgets/dialog/dialog_host';
import { DialogService } from '../../app/ui/widgets/dialog/dialog_service';
import type { DevBackend } from '../../dev-backend/server';
import { backendCalls, setUpRegistry, type TestRegistry, withTestBackend } from './dev_backend_harness';
import { openRouter } from './open_router';

/** A page the one under test leads to, shown as a plain text. */
export const standIn = (r: PageRouteInfo<unknown>) => <Text>{`shown ${r.routeName}`}</Text>;

/** Renders the registry's router with the dialog overlay above it. */
export function mountPages(): AppPages {
  const pages = getIt.get(AppPages);
  render(
    <>
      <pages.Router />
      <DialogHost />
    </>,
  );
  return pages;
}

/**
 * The set-up of an account page test file: the local back end, seeded afresh before each test, and
 * no dialog left over after one.
 */
export function withAccountPages(): DevBackend {
  const backend = withTestBackend({ resetEachTest: true });
  afterEach(() => act(() => DialogService.reset()));
  return backend;
}

export interface ShownPages extends TestRegistry {
  pages: AppPages;
  /** The root stack, bottom first, as route names. */
  stack(): string[];
  top(): PageRouteInfo<unknown> | undefined;
  /** The calls one back end received since the last reset, as "METHOD path status". */
  calls(name: 'auth' | 'notification'): Promise<string[]>;
  /** The authentication back end's calls of one path, as "METHOD path status". */
  authCalls(path: string): Promise<string[]>;
}

function shown(backend: DevBackend, registry: TestRegistry, pages: AppPages): ShownPages {
  return {
    ...registry,
    pages,
    stack: () => pages.stack.map((r) => r.routeName),
    top: () => pages.topRoute,
    calls: (name) => backendCalls(backend, name),
    authCalls: async (path) => (await backendCalls(backend, 'auth')).filter((c) => c.includes(` ${path} `)),
  };
}

const accountStandIns: RouteClass[] = [CoreRoute, VerificationCodeRoute, TermsUseRoute, ChangePasswordRoute];

/** Shows `first` (the login or the sign-up page) over a fresh registry on `backend`. */
export async function showAccountPage(
  backend: DevBackend,
  first: LoginRoute | RegisterRoute,
  prefs: Record<string, string | boolean> = {},
): Promise<ShownPages> {
  const login = routeEntry(LoginRoute, '/login', (route) => (
    <LoginPage isForceLogout={route.args.isForceLogout} dialogContent={route.args.dialogContent} />
  ));
  const register = routeEntry(RegisterRoute, '/register', () => <RegisterPage />);
  const registry = setUpRegistry(backend, {
    platform: openRouter([
      ...(first instanceof LoginRoute ? [login, register] : [register, login]),
      ...accountStandIns.map((route) => routeEntry(route, `/${route.routeName}`, standIn)),
    ]),
  });
  DialogService.linkOpener = registry.links;
  for (const [key, value] of Object.entries(prefs)) await getIt.get(LocalStorage).save(key, value);

  const pages = mountPages();
  await screen.findByTestId(first instanceof LoginRoute ? 'login_page' : 'register_page');
  if (first instanceof LoginRoute && (first.args.isForceLogout || first.args.dialogContent)) {
    await act(() => pages.replaceAll([first]));
  }
  // The version check of the opening.
  await waitFor(() => expect(DialogService.isLoading).toBe(false));
  return shown(backend, registry, pages);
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
  const registry = setUpRegistry(backend, {
    platform: openRouter([
      routeEntry(LoginRoute, '/login', standIn),
      routeEntry(CoreRoute, '/core', standIn),
      routeEntry(ChangePasswordRoute, '/change-password', (route) => <ChangePasswordPage isFromMenu={route.args.isFromMenu} />),
      routeEntry(DeleteAccountRoute, '/delete-account', () => <DeleteAccountPage />),
    ]),
  });
  await prepare();

  const pages = mountPages();
  await screen.findByText('shown LoginRoute');
  await act(() => pages.replaceAll(stack));
  return shown(backend, registry, pages);
}
