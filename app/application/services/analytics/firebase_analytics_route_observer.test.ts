/*
 * Tests the way from a navigation callback to a recorded platform event: the observer picks a
 * screen for the route, the service passes it on, and a recording fake keeps what arrived. The
 * service and the route lookup are also tested on their own. Observer calls return before their
 * logging is done, so those tests await `settle` before they read the recorded screens.
 */
import { RecordingFirebaseAnalytics } from '#/platform/firebase/firebase_analytics';

import { AnalyticsEvent } from './analytics_event';
import { FirebaseAnalyticsRouteObserver } from './firebase_analytics_route_observer';
import { FirebaseAnalyticsService } from './firebase_analytics_service';
import { type ObservedRoute, ScreenViewType } from './screen_view_type';

/**
 * `fromRoute` checks exactly these three values to recognise the profile opened from the menu;
 * change one and the expected screen becomes `profileSetting`.
 */
const viewProfileArgs = { canPop: true, fromPath: 'MenuRoute', isEdit: false };
const registrationProfileArgs = { canPop: false, fromPath: 'TutorialRoute', isEdit: true };

/**
 * Joins a real observer and service to a recording platform. `segments` plays the location after
 * the navigation, which `didPop` reads. `screens` is a function so that it maps the events present
 * when it is called, not those present at set-up.
 */
function setUp(segments: readonly ObservedRoute[] = []) {
  const platform = new RecordingFirebaseAnalytics();
  const location = { segments };
  const observer = new FirebaseAnalyticsRouteObserver(() => location.segments, new FirebaseAnalyticsService(platform));
  const screens = () => platform.events.map((e) => e.parameters.screen_name);
  return { platform, observer, location, screens };
}

/**
 * Rejects each screen view, which shows the difference between the service, which passes the
 * failure on, and the observer, which absorbs it.
 */
class FailingAnalytics extends RecordingFirebaseAnalytics {
  override logScreenView(): Promise<void> {
    return Promise.reject(new Error('down'));
  }
}

beforeAll(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

// Logging does not wait, so let the platform calls settle first.
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('FirebaseAnalyticsService', () => {
  test('a screen view is the event "screen_view" with the screen name and class', async () => {
    const platform = new RecordingFirebaseAnalytics();
    await new FirebaseAnalyticsService(platform).logScreen(ScreenViewType.newAccount);
    expect(platform.events).toEqual([{ name: 'screen_view', parameters: { screen_name: 'new_account', screen_class: 'login' } }]);
  });

  test.each([
    [
      AnalyticsEvent.usefulInformation({ action: 'tutorial' }),
      'useful_information',
      { action: 'tutorial', runtimeType: 'usefulInformation' },
    ],
    [
      AnalyticsEvent.usefulInformation({ url: 'https://example.jp' }),
      'useful_information',
      { url: 'https://example.jp', runtimeType: 'usefulInformation' },
    ],
    [AnalyticsEvent.informationList('12'), 'information_detail', { information: '12', runtimeType: 'informationList' }],
  ])('%s is sent by its event name with only the parameters present', async (event, name, parameters) => {
    const platform = new RecordingFirebaseAnalytics();
    await new FirebaseAnalyticsService(platform).logEvent(event);
    expect(platform.events).toEqual([{ name, parameters }]);
  });

  test('user id and collection switch', async () => {
    const platform = new RecordingFirebaseAnalytics();
    const service = new FirebaseAnalyticsService(platform);
    await service.setUserId('ab12');
    expect(platform.userId).toBe('ab12');
    await service.clearUserId();
    expect(platform.userId).toBeNull();
    // An id is set again first; otherwise the null left by `clearUserId` would hide a
    // `setUserId(undefined)` that did nothing.
    await service.setUserId('cd34');
    await service.setUserId(undefined);
    expect(platform.userId).toBeNull();
    await service.setAnalyticsEnabled();
    expect(platform.collectionEnabled).toBe(true);
  });

  test('a platform failure reaches the caller', async () => {
    const failing = new FailingAnalytics();
    await expect(new FirebaseAnalyticsService(failing).logScreen(ScreenViewType.home)).rejects.toThrow('down');
  });
});

describe('ScreenViewType', () => {
  test('42 members with distinct screen names; the text form names the member', () => {
    // Adding or removing a member means changing both numbers. The set drops duplicates, so a size
    // of 42 shows that no two members send the same screen name.
    expect(ScreenViewType.values).toHaveLength(42);
    expect(new Set(ScreenViewType.values.map((t) => t.screenName)).size).toBe(42);
    expect(String(ScreenViewType.changePw)).toBe('ScreenViewType.changePw');
  });

  // The second profile row passes a copy of the arguments, which proves that they are matched by
  // value and not by identity. A profile without arguments counts as the first-run step. The last
  // three names belong to no member, so the lookup gives undefined.
  test.each<[string, ObservedRoute | undefined, ScreenViewType | undefined]>([
    ['ProfileRoute', { name: 'ProfileRoute', args: viewProfileArgs }, ScreenViewType.profile],
    ['ProfileRoute', { name: 'ProfileRoute', args: { ...viewProfileArgs } }, ScreenViewType.profile],
    ['ProfileRoute', { name: 'ProfileRoute', args: registrationProfileArgs }, ScreenViewType.profileSetting],
    ['ProfileRoute', { name: 'ProfileRoute' }, ScreenViewType.profileSetting],
    ['HomeRoute', undefined, ScreenViewType.home],
    ['DeleteAccountRoute', { name: 'DeleteAccountRoute' }, ScreenViewType.drop],
    ['CoreRoute', undefined, undefined],
    ['ReviewRoute', undefined, undefined],
    ['NormalMedicationRecordRoute', undefined, undefined],
  ])('fromRoute(%s, %j) is %s', (name, route, expected) => {
    expect(ScreenViewType.fromRoute(name, route)).toBe(expected);
  });
});

describe('FirebaseAnalyticsRouteObserver', () => {
  test('a push logs the pushed route; the profile from the menu and the first-run profile differ', async () => {
    const { observer, screens } = setUp();
    observer.didPush({ name: 'ProfileRoute', args: viewProfileArgs });
    observer.didPush({ name: 'ProfileRoute', args: registrationProfileArgs });
    // Neither this call nor the next adds an entry: `CoreRoute` matches no member, and a route
    // without a name is skipped before the lookup.
    observer.didPush('CoreRoute');
    observer.didPush({});
    observer.didPush('SetupPasscodeRoute');
    await settle();
    expect(screens()).toEqual(['profile', 'profile_setting', 'passcode']);
  });

  test('tabs log by their route name; the look-back tab and the normal medication tab log nothing', async () => {
    const { observer, screens } = setUp();
    observer.didInitTabRoute('HomeRoute');
    // No member carries `ReviewRoute`, so this visit leaves no trace, and the five calls here give
    // three screens.
    observer.didChangeTabRoute('ReviewRoute', 'HomeRoute');
    observer.didChangeTabRoute('MedicationRecordRoute', 'ReviewRoute');
    observer.didInitTabRoute('NormalMedicationRecordRoute');
    observer.didChangeTabRoute('VelmoraMedicationRecordRoute', 'NormalMedicationRecordRoute');
    await settle();
    expect(screens()).toEqual(['home', 'medication_record', 'velmora_injection_list']);
  });

  // `didPop` logs only when the location has more than one segment, and it looks up the last one.
  // For `CoreRoute`, `MedicationRecordRoute`, `VelmoraMedicationRecordRoute` that is the third, so
  // the medication tab itself does not appear in the result.
  test.each<[string, readonly ObservedRoute[], string[]]>([
    ['into the main screen logs its deepest tab', [{ name: 'CoreRoute' }, { name: 'DailyHealthRecordRoute' }], ['daily_record']],
    [
      'into the medication tab logs its active child tab',
      [{ name: 'CoreRoute' }, { name: 'MedicationRecordRoute' }, { name: 'VelmoraMedicationRecordRoute' }],
      ['velmora_injection_list'],
    ],
    ['to a page alone at the root logs nothing', [{ name: 'LoginRoute' }], []],
    ['to an empty location logs nothing', [], []],
    ['into a tab without a screen logs nothing', [{ name: 'CoreRoute' }, { name: 'ReviewRoute' }], []],
  ])('a pop %s', async (_what, segments, expected) => {
    const { observer, screens } = setUp(segments);
    // The second argument is the route now on top. It affects the lookup only when it is the
    // profile; otherwise the screen comes from `segments` alone.
    observer.didPop('MenuRoute', segments[0] ?? 'LoginRoute');
    await settle();
    expect(screens()).toEqual(expected);
  });

  test('a replacement logs the screen it shows, as a push does; a removal logs none', async () => {
    // The location stays on the home tab throughout, so the absence of `home` from the result
    // shows that a replacement is logged by its new route and not by the current segments.
    const { observer, screens } = setUp([{ name: 'CoreRoute' }, { name: 'HomeRoute' }]);
    observer.didReplace({ newRoute: 'RegularCheckACTRoute', oldRoute: 'BeforeCheckACTRoute' });
    observer.didReplace({
      newRoute: { name: 'ProfileRoute', args: registrationProfileArgs },
      oldRoute: 'RegisterNextHospitalVisitDateRoute',
    });
    observer.didReplace({
      newRoute: { name: 'SetupPasscodeRoute' },
      oldRoute: { name: 'ProfileRoute', args: registrationProfileArgs },
    });
    // This call and the two after it log nothing: `CoreRoute` has no screen, the next replacement
    // names no new route, and a removal only prints.
    observer.didReplace({ newRoute: 'CoreRoute', oldRoute: 'SetupPasscodeRoute' });
    observer.didReplace({ oldRoute: 'SplashRoute' });
    observer.didRemove('SplashRoute', 'LoginRoute');
    await settle();
    expect(screens()).toEqual(['routine_check_act', 'profile_setting', 'passcode']);
  });

  test('navigation goes on when the platform fails', async () => {
    const failing = new FailingAnalytics();
    const observer = new FirebaseAnalyticsRouteObserver(() => [], new FirebaseAnalyticsService(failing));
    // The rejection comes after `didPush` has returned, so `not.toThrow` covers the synchronous
    // part only. The wait that follows gives an uncaught rejection time to surface.
    expect(() => observer.didPush('HomeRoute')).not.toThrow();
    await settle();
  });
});
