// Shared by the medicine screen tests: the registry over the local back end with the demo patient
// signed in, the list and form pages as the app routes them, and a plain first page under them.
import { act, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { getIt } from '../../app/di/get_it';
import { AppPages } from '../../app/routes/app_pages';
import { CoreRoute } from '../../app/routes/core_route';
import { ListMedicationRegistrationRoute } from '../../app/routes/list_medication_registration_route';
import { MedicationRegistrationRoute } from '../../app/routes/medication_registration_route';
import type { PageRouteInfo } from '../../app/routes/page_route_info';
import { routeEntry } from '../../app/routes/route_entry';
import { ListMedicationRegistrationPage } from '../../app/ui/screens/list_medication_registration/list_medication_registration_page';
import { MedicationRegistrationPage } from '../../app/ui/screens/medication_registration/medication_registration_page';
import { DialogHost } from '../../app/ui/widgets/dialog/dialog_host';
import { DialogService } from '../../app/ui/widgets/dialog/dialog_service';
import type { SeedRegistration } from '../../dev-backend/medication_records';
import type { DevBackend } from '../../dev-backend/server';
import { backendSwitch, demoPatient, resetAndSetUp, signIn, type TestRegistry } from './dev_backend_harness';
import { openRouter } from './open_router';

export interface MedicineScreens extends TestRegistry {
  pages: AppPages;
  /** Route names of the root stack, bottom first. */
  stack(): string[];
}

/** Replaces the demo patient's ordinary registrations (dev-backend/README.md). */
export function seedMedicines(
  backend: DevBackend,
  body: { registrations: SeedRegistration[] } | { count: number; removed?: number },
) {
  return backendSwitch(backend, 'POST', 'medications', { accountId: demoPatient.email, ...body });
}

/** The demo patient's registrations as the list answers them, every page at once. */
export async function storedMedicines(backend: DevBackend): Promise<Record<string, unknown>[]> {
  const { json } = await backendSwitch(backend, 'GET', `medications?accountId=${encodeURIComponent(demoPatient.email)}`);
  return json as Record<string, unknown>[];
}

/**
 * The back end reset (then `seed` run), a fresh registry with the two medicine pages and a plain main
 * screen, the demo patient signed in with notifications allowed, and `route` pushed over the main screen.
 */
export async function showMedicinePage(
  backend: DevBackend,
  route: PageRouteInfo<unknown>,
  { seed }: { seed?: () => Promise<unknown> } = {},
): Promise<MedicineScreens> {
  const registry = await resetAndSetUp(backend, {
    platform: openRouter([
      routeEntry(CoreRoute, '/core', () => <Text>shown CoreRoute</Text>),
      routeEntry(ListMedicationRegistrationRoute, '/list-medication-registration', (r) => (
        <ListMedicationRegistrationPage isFromMedicationRecordPage={r.args.isFromMedicationRecordPage} />
      )),
      routeEntry(MedicationRegistrationRoute, '/medication-registration', (r) => (
        <MedicationRegistrationPage
          medication={r.args.medication}
          isFromNormalMedicationRecordPage={r.args.isFromNormalMedicationRecordPage}
        />
      )),
    ]),
  });
  registry.notificationPermission.current = 'granted';
  await seed?.();
  await signIn(demoPatient.email, demoPatient.password);
  await DialogService.hideLoading();
  DialogService.reset();
  const pages = getIt.get(AppPages);
  render(
    <>
      <pages.Router />
      <DialogHost />
    </>,
  );
  await screen.findByText('shown CoreRoute');
  await act(async () => {
    void pages.push(route);
  });
  await waitFor(() => expect(pages.stack.map((r) => r.routeName)).toContain(route.routeName));
  return { ...registry, pages, stack: () => pages.stack.map((r) => r.routeName) };
}

/** Lets timers, loopback answers and the router run for `ms`. */
export async function pause(ms = 50): Promise<void> {
  await act(() => new Promise((resolve) => setTimeout(resolve, ms)));
}
