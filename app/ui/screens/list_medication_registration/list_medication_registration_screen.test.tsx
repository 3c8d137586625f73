// The list's drawing cost: FlashList lays out only the rows near the screen. Layout is measured as the
// list's own test set-up does it (a 400 × 900 window, rows 100 high).
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { BlocProvider } from '#/application/blocs/base_bloc/bloc_provider';
import { ListMedicationRegistrationBloc } from '#/application/blocs/list_medication_registration/list_medication_registration_bloc';
import { getIt } from '#/di/get_it';
import { MedicationRegistrationEntity } from '#/domain/entities/medication_registration_entity';
import { MedicationRegistration } from '#/infrastructure/models/medication_registration/medication_registration';
import { unreachableEnv } from '#test/harness/network_test_harness';
import { setUpTestRegistry } from '#test/harness/test_registry';

import { ListMedicationRegistrationScreen } from './list_medication_registration_screen';

// The test renderer does no native layout, so the three measuring functions are swapped for fixed
// boxes while the module's other exports stay real. With these figures 900 / 100 gives nine rows
// in view.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  // Each call makes a mock that answers the same rectangle at the origin, whatever view it is
  // asked to measure.
  const box = (width: number, height: number) => jest.fn(() => ({ x: 0, y: 0, width, height }));
  return {
    ...actual,
    measureParentSize: box(400, 900),
    measureFirstChildLayout: box(400, 900),
    measureItemLayout: box(100, 100),
  };
});

test('500 registered medicines: only the rows near the screen are drawn', async () => {
  setUpTestRegistry(unreachableEnv());
  const bloc = getIt.get(ListMedicationRegistrationBloc);
  // Ids and names run from 1 to 500. With `i < 450`, お薬1 to お薬450 are active and お薬451 to お薬500
  // stopped, so the data already has the order the screen expects.
  const medicines = Array.from({ length: 500 }, (_, i) =>
    MedicationRegistrationEntity.fromModel(
      MedicationRegistration.fromJson({
        medication_request_id: i + 1,
        text: `お薬${i + 1}`,
        status: i < 450 ? 'active' : 'stopped',
        when: ['朝'],
        dose_quantity: 1,
        dose_unit: '錠',
      }),
    ),
  );
  // The rows go straight into the controller before the first render, so the test needs nothing
  // from the unreachable environment.
  bloc.pagingController.appendLastPage(medicines);
  render(
    <BlocProvider type={ListMedicationRegistrationBloc} bloc={bloc}>
      <ListMedicationRegistrationScreen />
    </BlocProvider>,
  );
  await screen.findAllByTestId('medication_registration_item');
  // The frames after the first rows, where a list that draws everything would draw the rest.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));

  // The lower bound keeps an empty list from passing; the upper one leaves room for rows drawn
  // ahead beyond the nine in view.
  const drawn = screen.queryAllByTestId('medication_registration_item').length;
  expect(drawn).toBeGreaterThan(0);
  expect(drawn).toBeLessThan(50);
  expect(screen.getByText('お薬1')).toBeTruthy();
  expect(screen.queryByText('お薬500')).toBeNull();
  expect(screen.getByTestId('medications_in_use_title_bar')).toBeTruthy();
  await act(() => bloc.close());
});
