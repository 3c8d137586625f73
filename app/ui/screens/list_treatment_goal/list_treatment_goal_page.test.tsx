// The goal history and the goal setting together, over the local back end.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { CoreRoute } from '#/routes/core_route';
import { ListTreatmentGoalRoute } from '#/routes/list_treatment_goal_route';
import { LoginRoute } from '#/routes/login_route';
import { routeEntry } from '#/routes/route_entry';
import { SetGoalRoute } from '#/routes/set_goal_route';
import { mountPages, standIn, withAccountPages } from '#test/harness/account_pages_harness';
import { settle } from '#test/harness/checkup_pages_harness';
import { backendCalls, backendSwitch, demoPatient, setUpRegistry, signIn } from '#test/harness/dev_backend_harness';
import { openRouter } from '#test/harness/open_router';

import { SetGoalPage } from '../set_goal/set_goal_page';
import { ListTreatmentGoalPage } from './list_treatment_goal_page';

/**
 * Shared by both tests: the switches, the sign-in and the call log all go through this one handle.
 */
const backend = withAccountPages();

const routes = [
  routeEntry(LoginRoute, '/login', standIn),
  routeEntry(CoreRoute, '/core', standIn),
  routeEntry(SetGoalRoute, '/set-goal', () => <SetGoalPage />),
  routeEntry(ListTreatmentGoalRoute, '/list_treatment_goals', () => <ListTreatmentGoalPage />),
];

async function showHistory() {
  setUpRegistry(backend, { platform: openRouter(routes) });
  await signIn(demoPatient.email, demoPatient.password);
  const pages = mountPages();
  await screen.findByText('shown LoginRoute');
  await act(() => pages.replaceAll([new CoreRoute(), new ListTreatmentGoalRoute()]));
  // A function and not an array, so that each retry inside waitFor reads the stack as it is at
  // that moment.
  return { pages, stack: () => pages.stack.map((r) => r.routeName) };
}

/**
 * The row passes an array of styles; flattening lets the later entries win, which gives the colour
 * that is really drawn.
 */
const colour = (node: { props: { style: unknown } }) =>
  (StyleSheet.flatten(node.props.style as object) as { color?: string }).color;
/**
 * Matching the start of the entry ignores whatever follows the path, so requests for different
 * pages of the history count alike.
 */
const historyCalls = async () =>
  (await backendCalls(backend, 'app')).filter((c) => c.startsWith('GET /api/v1/patient/treatment-goals')).length;

test('the card and the history; goals changed through the card show at once, the history is not reloaded', async () => {
  const shown = await showHistory();
  await screen.findByTestId('treatment_goal_next_hospital_card');
  await screen.findByTestId('date_treatment_goal_in_list');
  expect(screen.getAllByTestId('treatment_goal_next_hospital_row')).toHaveLength(3);
  // In a history row this test id belongs to the label after the date, not to a weekday; the
  // weekday is the single character in brackets checked below.
  expect(screen.getByTestId('weekday_list_noti')).toHaveTextContent('チェック');
  expect(screen.getByTestId('date_treatment_goal_in_list')).toHaveTextContent(/^\d{4}\/\d{2}\/\d{2} \(.\)$/);
  const goals = screen.getAllByTestId('text_treatment_goal_next_in_list');
  // One achieved goal followed by two that are not, in the order of the entity.
  expect(goals.map(colour)).toEqual(['#083C4D', '#999999', '#999999']);

  fireEvent.press(screen.getByTestId('edit_treatment_goal_next_hospital'));
  await screen.findByTestId('set_goal_page');
  // The tick appears only after the form has taken in the current goals. Tapping earlier would
  // start from a different count.
  await waitFor(() => expect(screen.getByTestId('goal_option_0')).toBeChecked());
  // Two of the three current goals are on page 1; the third counts towards the three all the same.
  fireEvent.press(screen.getByTestId('goal_option_1'));
  await screen.findByTestId('max_target_dialog');
  expect(screen.getByText('努力目標を選択できるのは3つまでです。')).toBeTruthy();
  fireEvent.press(within(screen.getByTestId('max_target_dialog')).getByTestId('dialog_button'));
  await settle();
  // Unticking option 0 takes the count from three to two, which makes room for option 1 and brings
  // it back to three. That is why three rows are expected on the card at the end.
  fireEvent.press(screen.getByTestId('goal_option_0'));
  fireEvent.press(screen.getByTestId('goal_option_1'));
  await settle();
  // Counted just before the save, so the comparison at the end covers the save, the way back and
  // the update of the card.
  const before = await historyCalls();
  fireEvent.press(screen.getByTestId('btnSubmit'));
  await screen.findByTestId('register_success_dialog');
  fireEvent.press(screen.getByTestId('dialog_button'));
  await waitFor(() => expect(shown.stack()).toEqual(['CoreRoute', 'ListTreatmentGoalRoute']));
  await screen.findByText('吸入のあとにうがいをする');
  expect(screen.getAllByTestId('treatment_goal_next_hospital_row')).toHaveLength(3);
  expect(await historyCalls()).toBe(before);
});

test('neither goals nor checks: the explanation and its button; coming back leaves it in place', async () => {
  // With no goals and no checks both lists come back empty, the one case in which the page shows
  // the explanation.
  await backendSwitch(backend, 'POST', 'checkups', { goals: [], checks: 'none' });
  const shown = await showHistory();
  await screen.findByTestId('stack_treatment_goal_empty');
  expect(screen.getByText('目標は3つまで設定可能')).toBeTruthy();
  fireEvent.press(screen.getByTestId('register_title_to_set_goals'));
  await screen.findByTestId('set_goal_page');
  // Nothing picked: the button is off.
  await screen.findByTestId('goal_option_0');
  // The options are awaited first, so the button is judged with the goals on screen and not during
  // loading.
  expect(screen.getByTestId('btnSubmit').props.accessibilityState).toMatchObject({ disabled: true });
  await act(async () => {
    shown.pages.pop();
  });
  await waitFor(() => expect(shown.stack()).toEqual(['CoreRoute', 'ListTreatmentGoalRoute']));
  expect(screen.getByTestId('stack_treatment_goal_empty')).toBeTruthy();
});
