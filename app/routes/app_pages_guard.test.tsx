/*
 * Mounts a real `AppPages` over a three-route table and checks what stands on the root stack after
 * the main screen is asked for by `replaceAll`, `push` or an address. A test seeds the session and
 * the server's answer with `signedIn`, mounts the router with `show`, navigates, and lets `settle`
 * wait before it reads the stack. `signedIn` also fills the module-level `tutorial`, so it has to
 * run before `flag` is called.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { type Answer, answerOnly, withRecordingServer } from '../../test/harness/network_test_harness';
import { SecureStorage } from '../common/local_storage/secure_storage';
import { getIt } from '../di/get_it';
import { LocalStorageManagementRepository } from '../domain/repositories/abstract/local_storage_management_repository';
import { AppPages } from './app_pages';
import { CoreRoute } from './core_route';
import { routeEntry } from './route_entry';
import { SplashRoute } from './splash_route';
import { TutorialRoute } from './tutorial_route';

/**
 * Order matters: the first entry is where the router starts, so `show()` without a path begins on
 * the splash. The tutorial page prints its argument so that tests can read it from the screen.
 */
const table = [
  routeEntry(SplashRoute, '/', () => <Text>splash page</Text>),
  routeEntry(CoreRoute, '/core', () => <Text>core page</Text>),
  routeEntry(TutorialRoute, '/tutorial', (r) => <Text>{`tutorial fromSplash=${r.args.fromSplash}`}</Text>),
];

/**
 * Also used beside `banner: 9` in the unreadable payload case, which shows that a record inside an
 * answer that fails to parse does not open the main screen.
 */
const velmora = { medication_request_id: 3, use_date: '2025-05-01T00:00:00.000Z', status: 'active' };

let tutorial: LocalStorageManagementRepository;

/**
 * The tests compare exact request totals, so they rely on the count starting from zero in each
 * one.
 */
const server = withRecordingServer();

/** A signed-in user (by hashed id) with the app's home-data and tutorial-flag parts over the loopback server. */
async function signedIn(options: { tutorialDone: boolean; home: Answer }) {
  answerOnly(server, 'GET app /api/v1/home', options.home, { [SecureStorage.tarnelId]: 'hashed-user' });
  tutorial = getIt.get(LocalStorageManagementRepository);
  // Awaited so that the flag is stored before the router mounts and the guard can ask for it.
  if (options.tutorialDone) await tutorial.completeTutorial();
}

async function show(initialPath?: string) {
  const pages = new AppPages({ routes: table, observers: () => [] });
  render(<pages.Router initialPath={initialPath} />);
  // Flushes pending work without waiting on the server, so a guarded address may still be
  // undecided when `show` returns.
  await act(async () => {});
  return pages;
}

/** Waits until the loopback answers have come back and the router has settled. */
async function settle(pages: AppPages, until: () => boolean) {
  // Gives up after 50 rounds of 10 ms without throwing; a condition that is never met shows up in
  // the caller's assertions on the returned names.
  for (let i = 0; i < 50 && !until(); i++) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  }
  await act(async () => {});
  return pages.stack.map((r) => r.routeName);
}

const homeRequests = () => server.seen('app', '/api/v1/home').length;
const flag = async () => {
  // A failed read counts as false, the same as a flag that is not set.
  const result = await tutorial.isTutorialCompleted();
  return result.ok && result.value;
};

describe('the guard before the main screen', () => {
  // Columns: name, flag before, home answer, expected stack, flag after. The splash stays under
  // the tutorial because a stopped `replaceAll` changes nothing itself, and the tutorial is opened
  // on top.
  test.each<[string, boolean, Answer, string[], boolean]>([
    ['tutorial seen: the main screen opens', true, { body: { data: {}, success: 1 } }, ['CoreRoute'], true],
    [
      'tutorial not seen, a Velmora record exists: it opens and the flag is set',
      false,
      { body: { data: { new_message: false, velmora }, success: 1 } },
      ['CoreRoute'],
      true,
    ],
    [
      'tutorial not seen, no Velmora record: the tutorial instead',
      false,
      { body: { data: { new_message: true }, success: 1 } },
      ['SplashRoute', 'TutorialRoute'],
      false,
    ],
    [
      'tutorial not seen, the home data fails: the tutorial instead',
      false,
      { status: 500, raw: '<html>down</html>', contentType: 'text/html' },
      ['SplashRoute', 'TutorialRoute'],
      false,
    ],
    [
      'tutorial not seen, the answer has no data: the tutorial instead',
      false,
      { body: { data: null, success: 1 } },
      ['SplashRoute', 'TutorialRoute'],
      false,
    ],
    [
      'tutorial not seen, the payload cannot be read: the tutorial instead',
      false,
      { body: { data: { velmora, banner: 9 }, success: 1 } },
      ['SplashRoute', 'TutorialRoute'],
      false,
    ],
  ])('%s', async (_name, tutorialDone, home, expectedStack, flagAfter) => {
    await signedIn({ tutorialDone, home });
    const pages = await show();

    await act(async () => {
      void pages.replaceAll([new CoreRoute()]);
    });
    // Both halves are needed: success turns [Splash] into [Core], still one route long but with a
    // new top, while a redirect makes the stack two long.
    const stack = await settle(pages, () => pages.stack.length !== 1 || pages.topRoute?.routeName !== 'SplashRoute');

    expect(stack).toEqual(expectedStack);
    // The home data decides only without the flag: with it, the main screen does not wait for it.
    expect(homeRequests()).toBe(tutorialDone ? 0 : 1);
    expect(await flag()).toBe(flagAfter);
    if (expectedStack.includes('TutorialRoute')) expect(screen.getByText('tutorial fromSplash=true')).toBeTruthy();
  });

  test('the main screen asks for the home data until the flag is set, then no more; other routes load nothing', async () => {
    await signedIn({ tutorialDone: false, home: { body: { data: { new_message: false, velmora }, success: 1 } } });
    const pages = await show();

    await act(async () => {
      // Not awaited, because `push` answers only once its page has left the stack.
      void pages.push(new TutorialRoute({ fromSplash: false }));
    });
    await settle(pages, () => pages.stack.length === 2);
    expect(homeRequests()).toBe(0);

    await act(async () => {
      void pages.push(new CoreRoute());
    });
    await settle(pages, () => pages.stack.length === 3);
    await act(async () => {
      void pages.replaceAll([new CoreRoute()]);
    });
    await settle(pages, () => pages.stack.length === 1);

    expect(pages.stack.map((r) => r.routeName)).toEqual(['CoreRoute']);
    // Still one: the first opening of the main screen found the record and set the flag, so
    // `replaceAll` had no need to ask again.
    expect(homeRequests()).toBe(1);
  });

  test.each<[string, boolean, string[], string]>([
    ['tutorial seen', true, ['CoreRoute'], 'core page'],
    ['tutorial not seen', false, ['TutorialRoute'], 'tutorial fromSplash=true'],
  ])('opening /core by its address asks the guard too (%s)', async (_name, tutorialDone, expectedStack, text) => {
    await signedIn({ tutorialDone, home: { body: { data: {}, success: 1 } } });
    const pages = await show('/core');
    // While the guard is undecided, the page at the address must not be shown.
    if (!tutorialDone) expect(screen.queryByText('core page')).toBeNull();

    // Waits for the text, since the stack is one route long before and after the guard decides.
    // The tutorial takes the place of the address route here, so no splash lies under it.
    const stack = await settle(pages, () => screen.queryByText(text) !== null);

    expect(stack).toEqual(expectedStack);
    expect(screen.getByText(text)).toBeTruthy();
    expect(homeRequests()).toBe(tutorialDone ? 0 : 1);
  });
});

describe('the tutorial route', () => {
  // Only `false` turns the argument off; `no` and a missing parameter both read as true.
  test.each([
    ['/tutorial?fromSplash=false', 'tutorial fromSplash=false'],
    ['/tutorial?fromSplash=true', 'tutorial fromSplash=true'],
    ['/tutorial?fromSplash=no', 'tutorial fromSplash=true'],
    ['/tutorial', 'tutorial fromSplash=true'],
  ])('%s opens %s', async (path, text) => {
    await signedIn({ tutorialDone: true, home: { body: { data: {}, success: 1 } } });
    await show(path);
    expect(screen.getByText(text)).toBeTruthy();
  });

  test('its text form and address', () => {
    const route = new TutorialRoute();
    expect(String(route.args)).toBe('TutorialRouteArgs{key: null, fromSplash: true}');
    expect(route.rawQueryParams).toEqual({ fromSplash: 'true' });
  });
});
