/*
 * Checks what pushing a route absent from the table does in each kind of build. `show` mounts an
 * `AppPages` that knows just two routes, and `inBuild` fakes the build kind around the push of a
 * third. Debug or non-production builds must throw at the caller, while the production release
 * answers undefined, keeps its stack and adds one non-fatal crash report.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { EnvConfig, EnvFlavor } from '../config/env_config';
import { FirebaseApp } from '../platform/firebase/firebase_app';
import type { RecordingFirebaseCrashlytics } from '../platform/firebase/firebase_crashlytics';
import { AppPages } from './app_pages';
import { routeEntry } from './route_entry';
import { SplashRoute } from './splash_route';
import { TutorialRoute } from './tutorial_route';
import { VelmoraTreatmentRecordRoute } from './velmora_treatment_record_route';

async function show() {
  const pages = new AppPages({
    routes: [
      routeEntry(SplashRoute, '/', () => <Text>splash</Text>),
      routeEntry(TutorialRoute, '/tutorial', () => <Text>tutorial</Text>),
    ],
    observers: () => [],
  });
  render(<pages.Router />);
  // Lets pending promise work and the state updates it causes settle before a test uses the pages.
  await act(async () => {});
  return pages;
}

const treatmentRecord = () => new VelmoraTreatmentRecordRoute({ fromPath: TutorialRoute.routeName });
const crashes = () => (FirebaseApp.crashlytics as RecordingFirebaseCrashlytics).reports;

beforeAll(() => FirebaseApp.initializeApp());

/** Runs `call` as a build of that kind would. */
function inBuild<T>(build: { debug: boolean; flavor: EnvFlavor }, call: () => T): T {
  // `reportMissingRoute` reads the flavour and `__DEV__` when called, so both are set before
  // `call` runs.
  jest.spyOn(EnvConfig, 'getEnvFlavor').mockReturnValue(build.flavor);
  const global = globalThis as unknown as { __DEV__: boolean };
  const debug = global.__DEV__;
  global.__DEV__ = build.debug;
  try {
    return call();
  } finally {
    // Restored once `call` returns or throws, so only its synchronous part sees the faked
    // `__DEV__`; the flavour stays mocked until `afterEach`.
    global.__DEV__ = debug;
  }
}
afterEach(() => jest.restoreAllMocks());

describe('a push to a route the table does not hold', () => {
  // Either condition alone rules out the release build: debug with the production flavour, or
  // non-debug with the dev one.
  test.each([
    ['a debug build', true, EnvFlavor.production],
    ['a build of another flavour', false, EnvFlavor.dev],
  ])('throws at the caller in %s, even one that catches the answer', async (_name, debug, flavor) => {
    const pages = await show();
    // The throw is synchronous, before `.catch` can be attached, so swallowing a rejection does
    // not hide it.
    expect(() => inBuild({ debug, flavor }, () => pages.push(treatmentRecord()).catch(() => undefined))).toThrow(
      'No page is registered for VelmoraTreatmentRecordRoute',
    );
  });

  test('in the release build is logged and recorded, answers nothing and leaves the stack', async () => {
    const pages = await show();
    // The recorder may already hold reports, so only those added after this count are compared.
    const before = crashes().length;
    const answer = inBuild({ debug: false, flavor: EnvFlavor.production }, () => pages.push(treatmentRecord()));
    await expect(answer).resolves.toBeUndefined();
    await act(async () => {});

    expect(pages.stack.map((r) => r.routeName)).toEqual(['SplashRoute']);
    expect(
      crashes()
        .slice(before)
        .map((r) => [r.message, r.fatal, r.reason]),
    ).toEqual([['MissingRouteError: No page is registered for VelmoraTreatmentRecordRoute', false, 'missing route']]);
  });
});
