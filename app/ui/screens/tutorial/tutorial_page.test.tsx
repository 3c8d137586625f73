/*
 * Drives the tutorial inside the app set up by the harness and judges it by the route stack, the
 * visible title and the stored completion record. `openTutorial` has to run first in a test,
 * because it fills the shared `s` that later steps read and gives the page view its width. `tap`
 * and `drag` then move the pages and wait for them to come to rest.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { LocalStorage } from '#/common/local_storage/local_storage';
import { SecureStorage } from '#/common/local_storage/secure_storage';
import { getIt } from '#/di/get_it';
import { LocalStorageManagementRepository } from '#/domain/repositories/abstract/local_storage_management_repository';
import { CoreRoute } from '#/routes/core_route';
import { TutorialRoute } from '#/routes/tutorial_route';
import { withRecordingServer } from '#test/harness/network_test_harness';
import { catchSystemBack, type Screens, settle, setUpScreens, showApp } from '#test/harness/session_screens_harness';

/**
 * Replaced by each `openTutorial`, so a test works on its own screens and storage.
 */
let s: Screens;
let back: { press: () => Promise<boolean> };

const server = withRecordingServer();
beforeEach(() => {
  server.reset();
  back = catchSystemBack();
});
// Restores spied functions, so that a replacement made for one test does not reach the next.
afterEach(() => jest.restoreAllMocks());

/**
 * The patient ID is in secure storage before the app is shown, since completion is recorded per
 * patient. The push is not awaited; the stack is watched for the route instead. No native layout
 * happens in the test renderer, so `onLayout` is called by hand with a width of 375, which `drag`
 * also reckons with.
 */
async function openTutorial(fromSplash: boolean, patient = 'hashed-patient-a') {
  s = setUpScreens(server, { [SecureStorage.tarnelId]: patient });
  await showApp(s);
  await act(async () => {
    void s.pages.push(new TutorialRoute({ fromSplash }));
  });
  await settle(() => s.stack().includes('TutorialRoute'));
  // The pages are as wide as the screen.
  act(() =>
    screen.getByTestId('tutorial_page_view').props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 640 } } }),
  );
}

/**
 * Takes the first node with a single line and a plain string as its child, which is the app bar's
 * title. Without a match it gives undefined, so the comparison fails instead of the lookup
 * throwing.
 */
const title = () =>
  screen
    .getByTestId('tutorial_page')
    .findAll(
      (n: { props: { numberOfLines?: number; children?: unknown } }) =>
        n.props.numberOfLines === 1 && typeof n.props.children === 'string',
    )[0]?.props.children;
/** Hidden, the previous button is out of reach (and faded out). */
const previousShown = () => screen.queryByTestId('tutorial_previous_button') !== null;
/**
 * Asks the repository and not the page's state, so it shows what was stored. A failed read also
 * gives false.
 */
const tutorialDone = async () => {
  const result = await getIt.get(LocalStorageManagementRepository).isTutorialCompleted();
  return result.ok && result.value;
};

async function tap(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  // The page turn takes 400 ms.
  await settle(() => false, 25);
}

/** A finger on the pages moving right to left, a fifth of a second per step, by fractions of the width. */
async function drag() {
  // Looked up afresh for each event, because a render may have replaced the handlers.
  const props = () => screen.getByTestId('tutorial_page_view').props;
  let time = 1_000;
  let previousX = 340;
  let x = 340;
  // React Native's pan handling works out movement from `touchHistory`, so the touch bank has to
  // agree with `pageX` and the time stamps.
  const event = () => ({
    nativeEvent: { touches: [{}], changedTouches: [{}], pageX: x, pageY: 300, timestamp: time },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: time,
      touchBank: [
        {
          touchActive: true,
          startPageX: 340,
          startPageY: 300,
          startTimeStamp: 1_000,
          currentPageX: x,
          currentPageY: 300,
          currentTimeStamp: time,
          previousPageX: previousX,
          previousPageY: 300,
          previousTimeStamp: time - 200,
        },
      ],
    },
  });
  // The old position must be kept before `x` is overwritten. The first step goes from 340 at 1000
  // ms to 320 at 1200 ms, which matches the `time - 200` in the touch bank.
  const moveTo = (next: number) => {
    time += 200;
    previousX = x;
    x = next;
  };
  await act(async () => {
    props().onStartShouldSetResponderCapture(event());
    // Past the touch slop the page view takes the gesture, as the responder system asks it.
    moveTo(320);
    props().onMoveShouldSetResponderCapture(event());
    if (props().onMoveShouldSetResponder(event())) props().onResponderGrant(event());
  });
  // Fractions count from 320, where the gesture was granted, so the 20 units of slop are not part
  // of the page's movement.
  const grantedAt = x;
  return {
    async to(fraction: number) {
      // A fraction of 0.4 puts the finger at 320 - 150 = 170, and 0.7 at 320 - 262.5 = 57.5. Each
      // call is measured from the grant and not from the last position, so a smaller fraction
      // moves back.
      moveTo(grantedAt - fraction * 375);
      await act(async () => props().onResponderMove(event()));
    },
    async release() {
      // The finger lifts where the last move left it; the wait lets the page finish turning.
      await act(async () => props().onResponderRelease(event()));
      await settle(() => false, 20);
    },
  };
}

describe('first run', () => {
  // With three pages, two taps on next turn a page and the third ends the tutorial. Skipping from
  // the first or second page must end in the same place.
  test.each<[string, string[]]>([
    ['next on every page', ['tutorial_next_button', 'tutorial_next_button', 'tutorial_next_button']],
    ['skip on the first page', ['tutorial_skip_button']],
    ['skip on the second page', ['tutorial_next_button', 'tutorial_skip_button']],
  ])('%s marks it seen for this patient and opens the first treatment record over it', async (_name, taps) => {
    await openTutorial(true);
    for (const id of taps) await tap(id);
    await settle(() => s.stack().includes('VelmoraTreatmentRecordRoute'));
    expect(s.stack()).toEqual(['SplashRoute', 'TutorialRoute', 'VelmoraTreatmentRecordRoute']);
    expect(screen.getByText('treatment record from TutorialRoute')).toBeTruthy();
    expect(await tutorialDone()).toBe(true);
  });

  test('titles, the previous button and the skip link follow the page; the back key does nothing', async () => {
    await openTutorial(true);
    const seen: [string, boolean, boolean][] = [];
    // Each entry holds the title, whether previous is shown and whether skip is shown.
    const look = () => seen.push([title(), previousShown(), screen.queryByTestId('tutorial_skip_button') !== null]);
    look();
    await tap('tutorial_next_button');
    look();
    await tap('tutorial_next_button');
    look();
    await tap('tutorial_previous_button');
    look();
    expect(seen).toEqual([
      ['はじめまして', false, true],
      ['このアプリでできること', true, true],
      ['このアプリでできること', true, true],
      ['このアプリでできること', true, true],
    ]);
    // The index went 0, 1, 2 and back to 1, so the second dot is the active one.
    expect(screen.getByTestId('tutorial_page_indicator_active_1')).toBeTruthy();

    await back.press();
    // Nothing is expected to happen, so there is no condition to wait for; the pause gives a wrong
    // pop time to show itself.
    await settle(() => false, 5);
    expect(s.stack()).toEqual(['SplashRoute', 'TutorialRoute']);
    expect(await tutorialDone()).toBe(false);
  });

  test('a swipe turns the page as soon as it passes half-way, before the finger lifts', async () => {
    await openTutorial(true);
    const finger = await drag();
    // The page nearest to the view counts as current: 0.4 rounds to page 0, 0.6 to page 1, and 0.3
    // to page 0 again.
    await finger.to(0.4);
    expect(title()).toBe('はじめまして');
    await finger.to(0.6);
    expect(title()).toBe('このアプリでできること');
    // Back below half-way: the first page again.
    await finger.to(0.3);
    expect(title()).toBe('はじめまして');
    await finger.to(0.7);
    await finger.release();
    expect(title()).toBe('このアプリでできること');
    expect(previousShown()).toBe(true);
    expect(screen.getByTestId('tutorial_page_indicator_active_1')).toBeTruthy();
  });

  test('a tap while the treatment record is opening does not open it twice', async () => {
    await openTutorial(true);
    fireEvent.press(screen.getByTestId('tutorial_skip_button'));
    // Fired without a wait after the first press, so it lands while the record is still being
    // opened.
    fireEvent.press(screen.getByTestId('tutorial_skip_button'));
    await settle(() => s.stack().includes('VelmoraTreatmentRecordRoute'));
    // Time for a second record to appear on the stack, had one been pushed.
    await settle(() => false, 5);
    expect(s.stack()).toEqual(['SplashRoute', 'TutorialRoute', 'VelmoraTreatmentRecordRoute']);
  });
});

describe('once per patient', () => {
  test('a patient who has seen it reaches the main screen; another patient on the same device sees it again', async () => {
    await openTutorial(true, 'hashed-patient-a');
    await tap('tutorial_skip_button');
    await settle(() => s.stack().includes('VelmoraTreatmentRecordRoute'));

    await act(() => s.pages.replaceAll([new CoreRoute()]));
    await settle(() => s.stack().join() === 'CoreRoute');
    expect(s.stack()).toEqual(['CoreRoute']);

    // Another patient signs in on this device.
    await s.secureStorage.save(SecureStorage.tarnelId, 'hashed-patient-b');
    // The same step as for the first patient; only the stored ID differs, so the tutorial must
    // depend on that ID.
    await act(() => s.pages.replaceAll([new CoreRoute()]));
    await settle(() => s.stack().includes('TutorialRoute'));
    expect(s.stack()).toEqual(['CoreRoute', 'TutorialRoute']);
    expect(title()).toBe('はじめまして');

    const record = JSON.parse(String(await s.localStorage.getString(LocalStorage.tutorialData)));
    // The second patient has been shown the tutorial but has not completed it, and so has no entry
    // yet.
    expect(record).toEqual({ tutorial_status: [{ tarnel_id: 'hashed-patient-a', is_completed: true }] });
  });
});

describe('about this app', () => {
  test('has a back button and no skip, keeps its title, closes on the last page and stores nothing', async () => {
    await openTutorial(false);
    // The title is awaited because the page's mode reaches the bloc through an event after the
    // page is created.
    await settle(() => title() === 'アプリのご紹介', 5);
    expect(screen.getByTestId('btnBack')).toBeTruthy();
    expect(screen.queryByTestId('tutorial_skip_button')).toBeNull();

    const titles: string[] = [];
    for (let i = 0; i < 3; i++) {
      // Read before the tap, since the third tap closes the page and leaves no title to read.
      titles.push(title());
      await tap('tutorial_next_button');
    }
    expect(titles).toEqual(['アプリのご紹介', 'アプリのご紹介', 'アプリのご紹介']);
    await settle(() => s.stack().join() === 'SplashRoute');
    expect(s.stack()).toEqual(['SplashRoute']);
    // Undefined means that no record was written, not even one marked as incomplete.
    expect(await s.localStorage.getString(LocalStorage.tutorialData)).toBeUndefined();
  });

  test('the back key closes it', async () => {
    await openTutorial(false);
    // The same key press that leaves the stack unchanged in the first run.
    await back.press();
    await settle(() => s.stack().join() === 'SplashRoute');
    expect(s.stack()).toEqual(['SplashRoute']);
  });
});
