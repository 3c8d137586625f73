// Shared by the check-up screen tests: the real check-up pages over the local back end, with the
// pages they lead to (the main screen, goal setting, look-back report) standing in as plain texts.
import { act, screen } from '@testing-library/react-native';
import React from 'react';

import type { AppPages } from '../../app/routes/app_pages';
import { BeforeCheckACTRoute } from '../../app/routes/before_check_act_route';
import { CheckEffortGoalRoute } from '../../app/routes/check_effort_goal_route';
import { CoreRoute } from '../../app/routes/core_route';
import { LoginRoute } from '../../app/routes/login_route';
import { MemoRegistrationRoute } from '../../app/routes/memo_registration_route';
import type { PageRouteInfo } from '../../app/routes/page_route_info';
import { RegularCheckACTRoute } from '../../app/routes/regular_check_act_route';
import { RegularCheckResultRoute } from '../../app/routes/regular_check_result_route';
import { ReviewRoute } from '../../app/routes/review_route';
import { routeEntry } from '../../app/routes/route_entry';
import { SetGoalRoute } from '../../app/routes/set_goal_route';
import { BeforeCheckACTPage } from '../../app/ui/screens/before_check_act/before_check_act_page';
import { CheckEffortGoalPage } from '../../app/ui/screens/check_effort_goal/check_effort_goal_page';
import { MemoRegistrationPage } from '../../app/ui/screens/memo_registration/memo_registration_page';
import { RegularCheckACTPage } from '../../app/ui/screens/regular_check_act/regular_check_act_page';
import { RegularCheckResultPage } from '../../app/ui/screens/regular_check_result/regular_check_result_page';
import type { DevBackend } from '../../dev-backend/server';
import { mountPages, standIn } from './account_pages_harness';
import { demoPatient, setUpRegistry, signIn, type TestRegistry } from './dev_backend_harness';
import { openRouter } from './open_router';

export const checkupRoutes = [
  routeEntry(LoginRoute, '/login', standIn),
  routeEntry(CoreRoute, '/core', standIn),
  routeEntry(SetGoalRoute, '/set-goal', standIn),
  routeEntry(ReviewRoute, '/review-page', standIn),
  routeEntry(BeforeCheckACTRoute, '/before_check_act', () => <BeforeCheckACTPage />),
  routeEntry(RegularCheckACTRoute, '/regularCheckAct', () => <RegularCheckACTPage />),
  routeEntry(CheckEffortGoalRoute, '/check-goals', (r) => (
    <CheckEffortGoalPage listAnswerACT={r.args.listAnswerACT} listPickedGoal={r.args.listPickedGoal} />
  )),
  routeEntry(RegularCheckResultRoute, '/regular-check-result', (r) => (
    <RegularCheckResultPage listAnswerACT={r.args.listAnswerACT} listPickedGoal={r.args.listPickedGoal} />
  )),
  routeEntry(MemoRegistrationRoute, '/memo-register', () => <MemoRegistrationPage />),
];

/**
 * What a test gets back: the registry's own members, plus the router to drive and a way to read
 * where it stands.
 */
export interface CheckupPages extends TestRegistry {
  pages: AppPages;
  /** The root stack, bottom first, as route names. */
  stack(): string[];
}

/** The demo patient signed in, and `stack` (bottom first) shown over the local back end. */
export async function showCheckupPages(backend: DevBackend, stack: readonly PageRouteInfo<unknown>[]): Promise<CheckupPages> {
  // Comes first because `mountPages` takes `AppPages` from the registry set up here.
  const registry = setUpRegistry(backend, { platform: openRouter(checkupRoutes) });
  // Signing in before anything mounts means the check-up pages open with the patient's session
  // already in place.
  await signIn(demoPatient.email, demoPatient.password);
  const pages = mountPages();
  // Waits until the router has shown its opening page, so that the stack is replaced on a router
  // that is already running.
  await screen.findByText('shown LoginRoute');
  await act(() => pages.replaceAll(stack));
  // `stack` reads the router at each call, so a test can call it again after a tap and see the new
  // route names.
  return { ...registry, pages, stack: () => pages.stack.map((r) => r.routeName) };
}

/** Lets the model's answers and the page's reactions settle. */
export const settle = (ms = 0) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
