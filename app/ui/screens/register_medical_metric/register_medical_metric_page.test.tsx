/*
 * Takes one record through a full edit: it is saved through the repository, opened from the
 * records list, changed in the form and read back in the list. signedIn comes first because it
 * sets up the registry and the routes. The record is saved before openRecords, so the list already
 * has it on its first load.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { DateTime } from 'luxon';
import React from 'react';

import { getIt } from '#/di/get_it';
import { RegisterMedicalMetricRepo } from '#/domain/repositories/abstract/register_medical_metric_repo';
import { ObservationComponent } from '#/infrastructure/requests/observation_component';
import { RegisterMedicalMetricRequest } from '#/infrastructure/requests/register_medical_metric_request';
import { CoreRoute } from '#/routes/core_route';
import { LoginRoute } from '#/routes/login_route';
import { MedicalMetricRecordsRoute } from '#/routes/medical_metric_records_route';
import { RegisterMedicalMetricRoute } from '#/routes/register_medical_metric_route';
import { routeEntry } from '#/routes/route_entry';
import { mountPages, standIn, withAccountPages } from '#test/harness/account_pages_harness';
import { demoPatient, setUpRegistry, signIn } from '#test/harness/dev_backend_harness';
import { openRouter } from '#test/harness/open_router';

import { MedicalMetricRecordsPage } from '../medical_metric_records/medical_metric_records_page';
import { RegisterMedicalMetricPage } from './register_medical_metric_page';

const backend = withAccountPages();

function signedIn(): Promise<void> {
  setUpRegistry(backend, {
    platform: openRouter([
      routeEntry(LoginRoute, '/login', standIn),
      routeEntry(CoreRoute, '/core', standIn),
      routeEntry(MedicalMetricRecordsRoute, '/healthTestRecord', () => <MedicalMetricRecordsPage />),
      routeEntry(RegisterMedicalMetricRoute, '/register_medical_metric', (r) => (
        <RegisterMedicalMetricPage registerMedicalMetricEntity={r.args.registerMedicalMetricEntity} />
      )),
    ]),
  });
  return signIn(demoPatient.email, demoPatient.password);
}

async function openRecords(): Promise<void> {
  const pages = mountPages();
  await screen.findByText('shown LoginRoute');
  await act(() => pages.replaceAll([new CoreRoute(), new MedicalMetricRecordsRoute()]));
  await screen.findByTestId('medical_metric_records_page');
}

test('an observation is edited for its own day: fields filled, the date fixed, the list reloaded with the new value', async () => {
  await signedIn();
  // The first of the month is never later than today, and on most days it differs from the current
  // date.
  const day = DateTime.local().startOf('month');
  const saved = await getIt
    .get(RegisterMedicalMetricRepo)
    .registerMedicalMetric(
      new RegisterMedicalMetricRequest(
        [new ObservationComponent('eosinophil_percentage', '5'), new ObservationComponent('fev1', '2.1')],
        day,
      ),
    );
  expect(saved.ok).toBe(true);
  await openRecords();
  expect((await screen.findByTestId('eos_percentage_value')).props.children).toBe('5.0 %');
  // No count was saved, so the label is left with its unit alone.
  expect(screen.getByTestId('eos_value').props.children).toBe(' /μL');

  fireEvent.press(screen.getByTestId('btnEdit'));
  await screen.findByTestId('register_medical_metric_page');
  // The disabled flag may surface under either prop, so the second is read when the first is
  // missing.
  expect(
    screen.getByTestId('btnPickDate').props.accessibilityState?.disabled ??
      screen.getByTestId('btnPickDate').props['aria-disabled'],
  ).toBe(true);
  expect(screen.getByTestId('fev1TextField').props.value).toBe('2.1');
  expect(screen.getByTestId('eosMicroLiterTextField').props.value).toBe('');
  fireEvent.changeText(screen.getByTestId('fev1TextField'), '2.15');
  // The lookup is limited to the form, so the records page in the same tree cannot supply a match.
  fireEvent.press(within(screen.getByTestId('register_medical_metric_page')).getByTestId('register_button'));

  await waitFor(() => expect(screen.getByTestId('fev1_value').props.children).toBe('2.15 L'));
  // Still one item: saving the same day again replaced the record instead of adding a second. The
  // untouched percentage survives because the form posts it along with the changed value.
  expect(screen.getAllByTestId('medical_metric_record_item')).toHaveLength(1);
  expect(screen.getByTestId('eos_percentage_value').props.children).toBe('5.0 %');
});
