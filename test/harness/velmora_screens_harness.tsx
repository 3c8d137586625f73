// Shared by the Velmora screen tests: the app's registry over the local back end, the demo patient
// signed in, and a route table with the real pages under test and plain stand-ins for the rest.
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { getIt } from '../../app/di/get_it';
import { AppPages } from '../../app/routes/app_pages';
import type { PageRouteInfo } from '../../app/routes/page_route_info';
import type { RouteEntry } from '../../app/routes/route_entry';
import { DialogHost } from '../../app/ui/widgets/dialog/dialog_host';
import { DialogService } from '../../app/ui/widgets/dialog/dialog_service';
import type { DevBackend } from '../../dev-backend/server';
import { backendSwitch, demoPatient, resetAndSetUp, signIn, type TestRegistry } from './dev_backend_harness';
import { OpenPages } from './open_router';
import { settle } from './session_screens_harness';

export { settle } from './session_screens_harness';

export interface VelmoraScreens extends TestRegistry {
  pages: AppPages;
  /** Route names of the root stack, bottom first. */
  stack(): string[];
}

export interface VelmoraStatementSeed {
  readonly daysFromToday: number;
  readonly given: boolean;
  readonly usage?: string;
  readonly hour?: number;
}

export interface VelmoraSeed {
  /** Replaces the demo patient's administrations ([] leaves none). */
  readonly statements?: readonly VelmoraStatementSeed[];
  /** The next visit in days from today; null: none. */
  readonly attendanceDaysFromToday?: number | null;
}

/** The back end reset (and seeded), a fresh registry over `routes` and the demo patient signed in. */
export async function setUpVelmoraScreens(
  backend: DevBackend,
  routes: RouteEntry[],
  seed: VelmoraSeed = {},
): Promise<VelmoraScreens> {
  const registry = await resetAndSetUp(backend, { platform: { appPages: () => new OpenPages({ routes, observers: () => [] }) } });
  if (seed.statements !== undefined || seed.attendanceDaysFromToday !== undefined) {
    await backendSwitch(backend, 'POST', 'velmora', { accountId: demoPatient.email, statements: seed.statements, ...seed });
  }
  await signIn(demoPatient.email, demoPatient.password);
  const pages = getIt.get(AppPages);
  return { ...registry, pages, stack: () => pages.stack.map((r) => r.routeName) };
}

/** Shows the router at its first route with the dialog overlay, then pushes `route` over it; `popped` is what the page returns. */
export async function showOver(s: VelmoraScreens, route: PageRouteInfo<unknown>): Promise<{ popped: Promise<unknown> }> {
  await DialogService.hideLoading();
  DialogService.reset();
  render(
    <>
      <s.pages.Router />
      <DialogHost />
    </>,
  );
  await settle(() => s.stack().length === 1);
  let popped!: Promise<unknown>;
  await act(async () => {
    popped = s.pages.push(route);
  });
  await settle(() => s.stack().includes(route.routeName));
  // Wrapped: awaiting the page's result here would wait until it closes.
  return { popped };
}

/** A plain page standing for a route's real one. */
export function standIn(text: string): () => React.ReactElement {
  return function StandIn() {
    return <Text>{text}</Text>;
  };
}

/** Waits until a view with the test id is on screen. */
export async function untilShown(testID: string): Promise<void> {
  await settle(() => screen.queryByTestId(testID) !== null);
  expect(screen.getByTestId(testID)).toBeTruthy();
}
