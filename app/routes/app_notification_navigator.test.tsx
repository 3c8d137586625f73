// Where a tapped notification leads. The main screen hands each `OpenNotificationEvent` to the
// entity's routing with this navigator; here a stand-in for it does the same over the app's router.
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { FakePreferencesStore } from '../../test/fakes/fake_preferences_store';
import { OpenPages } from '../../test/harness/open_router';
import { EventBus } from '../common/event_bus/event_bus';
import { LocalStorageImpl } from '../common/local_storage/local_storage_impl';
import { firstImmediateId, LocalNotificationHelper } from '../common/notification/local_notification_helper';
import { PushNotificationHelper } from '../common/notification/push_notification_helper';
import { NotificationDataType } from '../domain/enum/notification_data_type';
import { OpenNotificationEvent } from '../domain/events/app_events';
import { RecordingFirebaseMessaging } from '../platform/firebase/firebase_messaging';
import { RecordingLocalNotifications } from '../platform/notifications/recording_local_notifications';
import { AppNotificationNavigator } from './app_notification_navigator';
import { CoreRoute } from './core_route';
import { DeleteAccountRoute } from './delete_account_route';
import { ListNotificationRoute } from './list_notification_route';
import { routeEntry } from './route_entry';
import { SplashRoute } from './splash_route';

/**
 * Makes a page that shows only its name, so the table pairs the app's real route classes with
 * screens that need none of their own services.
 */
const page = (name: string) =>
  function Page() {
    return <Text>{name}</Text>;
  };
/**
 * CoreRoute is registered without child entries, so its home tab is checked on the route object's
 * children and not on a rendered tab.
 */
const table = [
  routeEntry(SplashRoute, '/', page('splash')),
  routeEntry(CoreRoute, '/core', page('main screen')),
  routeEntry(ListNotificationRoute, '/list_notification', page('message list')),
  routeEntry(DeleteAccountRoute, '/delete-account', page('deep page')),
];

/**
 * An empty async act lets waiting promises and the state updates they cause run. The navigator
 * does not await its pushes, so a check made without this step could see the old stack.
 */
const settle = () => act(async () => {});
const names = (pages: OpenPages) => pages.stack.map((r) => r.routeName);

/**
 * Renders the router, puts the wanted stack in place, then wires both notification helpers to one
 * bus and one recording tray. The stack comes as a function, so each test gets route objects of
 * its own and can compare them by identity.
 */
async function setUp(stack: () => OpenPages['stack'][number][], { launch }: { launch?: string } = {}) {
  const pages = new OpenPages({ routes: table, observers: () => [] });
  render(<pages.Router />);
  await settle();
  // The starting stack goes in before the helpers initialise, because a launch tap must find these
  // pages already there to replace them.
  await act(async () => {
    await pages.replaceAll(stack());
  });
  await settle();
  const bus = new EventBus();
  const tray = new RecordingLocalNotifications();
  // Set before local.init below, so that the payload is present when the helper initialises.
  if (launch !== undefined) tray.launchPayload = launch;
  const local = new LocalNotificationHelper(tray, {
    eventBus: () => bus,
    preferences: () => new LocalStorageImpl(new FakePreferencesStore()),
    immediateIdStart: firstImmediateId,
  });
  const messaging = new RecordingFirebaseMessaging({ token: 't' });
  const push = new PushNotificationHelper({ messaging: () => messaging, localNotifications: () => local, eventBus: () => bus });
  const navigations: NotificationDataType[] = [];
  // The main screen's part.
  bus.on(OpenNotificationEvent, (event) => {
    // Recorded before the routing starts, so the list counts the events that arrived even when a
    // navigation changes nothing.
    navigations.push(event.notification.type);
    // The listener does not wait for the navigation; the tests settle after each tap instead.
    void event.notification.handNavigationOfNotification(new AppNotificationNavigator(pages));
  });
  // The bus listener is already registered here, so an event sent during either initialisation is
  // heard.
  await act(async () => {
    await local.init();
    await push.initialize();
  });
  return { pages, tray, messaging, local, navigations };
}

/**
 * The type is plain text and not the enum, so a test can also send a value the enum lacks.
 */
const payload = (type: string) => JSON.stringify({ title: 't', body: 'b', type });
/**
 * Three pages with the main screen at the bottom: a reset to home must remove two of them, and a
 * tap that leads nowhere must leave all three.
 */
const deep = () => [new CoreRoute(), new ListNotificationRoute(), new DeleteAccountRoute()];

describe('a tapped local notification', () => {
  test.each([
    NotificationDataType.velmoraInjection,
    NotificationDataType.periodicACTTest,
    NotificationDataType.nextHospitalVisit,
    NotificationDataType.medication,
    NotificationDataType.observation,
  ])('of type %s, deep inside the app, leaves only the main screen on its home tab', async (type) => {
    const { pages, tray, navigations } = await setUp(deep);
    await act(async () => tray.tap(payload(type)));
    await settle();
    expect(navigations).toEqual([type]);
    // The route object carries the child it was opened with. The starting CoreRoute was made
    // without children, so finding HomeRoute here shows that the main screen itself was replaced
    // and not merely uncovered.
    expect(names(pages)).toEqual(['CoreRoute']);
    // On its home tab, whichever tab the patient left it on.
    expect(pages.stack[0].children?.map((r) => r.routeName)).toEqual(['HomeRoute']);
  });

  test('of type message opens the list above what is shown', async () => {
    const { pages, tray } = await setUp(() => [new CoreRoute(), new DeleteAccountRoute()]);
    // DeleteAccountRoute is on top, so isMessageListOnTop answers false and the list is added as a
    // third page.
    await act(async () => tray.tap(payload('message')));
    await settle();
    expect(names(pages)).toEqual(['CoreRoute', 'DeleteAccountRoute', 'ListNotificationRoute']);
  });

  test('of type message while the list is shown: a fresh list in its place, not a second one', async () => {
    const { pages, tray } = await setUp(() => [new CoreRoute(), new ListNotificationRoute()]);
    // Kept for the identity check below: the names are the same before and after, so they alone
    // could not tell a fresh list from an untouched one.
    const before = pages.stack[1];
    await act(async () => tray.tap(payload('message')));
    await settle();
    expect(names(pages)).toEqual(['CoreRoute', 'ListNotificationRoute']);
    expect(pages.stack[1]).not.toBe(before);
  });

  // The type is matched with its case: 'Message' leads nowhere although 'message' opens the list.
  test.each([payload('unknown'), payload('Message'), 'not json', ''])('%p leads nowhere', async (tapped) => {
    const { pages, tray } = await setUp(deep);
    await act(async () => tray.tap(tapped));
    await settle();
    expect(names(pages)).toEqual(['CoreRoute', 'ListNotificationRoute', 'DeleteAccountRoute']);
  });

  test('the tap that launched the app is routed once, however often the reminders initialise', async () => {
    const { pages, local, navigations } = await setUp(deep, { launch: payload('periodicACTTest') });
    // setUp has already initialised the helper with the launch payload in place, so these are
    // repeat calls. A single entry in navigations shows that they did not route the payload again.
    await act(async () => {
      await local.init();
      await local.init();
    });
    await settle();
    expect(navigations).toEqual([NotificationDataType.periodicACTTest]);
    expect(names(pages)).toEqual(['CoreRoute']);
  });
});

describe('a push message', () => {
  test('shown in the foreground, then tapped: routed by its type, once', async () => {
    const { pages, tray, messaging, navigations } = await setUp(() => [new CoreRoute(), new DeleteAccountRoute()]);
    // The type comes from the data part, the title and body from the visible part; the tray
    // payload checked below joins the three.
    messaging.deliverInForeground({ data: { type: 'message' }, notification: { title: '新しいお知らせ', body: '本文' } });
    await settle();
    const [shown] = [...tray.shown.values()];
    // Only the listed fields are compared. The payload is compared as text, so the order of its
    // keys counts too.
    expect(shown).toMatchObject({
      title: '新しいお知らせ',
      body: '本文',
      payload: '{"title":"新しいお知らせ","body":"本文","type":"message"}',
    });
    // Taps with the very payload that was shown, so the text written for the tray is also proved
    // readable on the way back.
    await act(async () => tray.tap(shown.payload));
    await settle();
    expect(navigations).toEqual([NotificationDataType.message]);
    expect(names(pages)).toEqual(['CoreRoute', 'DeleteAccountRoute', 'ListNotificationRoute']);
  });

  test('without a visible part it shows nothing; tapped from the background it routes', async () => {
    const { pages, tray, messaging, navigations } = await setUp(deep);
    messaging.deliverInForeground({ data: { type: 'message' } });
    await settle();
    expect(tray.shown.size).toBe(0);
    // This tap comes from the messaging side and not from the tray. The single entry expected
    // below also shows that the earlier foreground message did not navigate by itself.
    await act(async () => messaging.openFromBackground({ data: { type: 'nextHospitalVisit' }, notification: { title: 't' } }));
    await settle();
    expect(navigations).toEqual([NotificationDataType.nextHospitalVisit]);
    expect(names(pages)).toEqual(['CoreRoute']);
  });
});
