// The one way tests build the registry: the app's own wiring, with every platform layer a stand-in
// the test can read and steer.
import { EnvConfig } from '../../app/config/env_config';
import { type GetIt, getIt } from '../../app/di/get_it';
import { initGetIt } from '../../app/di/injection';
import type { PlatformLayers } from '../../app/di/platform_layers';
import { PrettyDioLogger } from '../../app/infrastructure/network/pretty_dio_logger';
import { RecordingFirebaseAnalytics } from '../../app/platform/firebase/firebase_analytics';
import { RecordingLocalNotifications } from '../../app/platform/notifications/recording_local_notifications';
import { FakeAppLifecycle } from '../fakes/fake_app_lifecycle';
import { FakeEncryptedStore } from '../fakes/fake_encrypted_store';
import { FakeFirebaseMessaging } from '../fakes/fake_firebase_messaging';
import { FakeNotificationPermission } from '../fakes/fake_notification_permission';
import { FakePreferencesStore } from '../fakes/fake_preferences_store';
import { FixedPackageInfoSource } from '../fakes/fixed_package_info_source';
import { RecordingAppSettingsOpener } from '../fakes/recording_app_settings_opener';
import { RecordingLinkOpener } from '../fakes/recording_link_opener';
import { SwitchableConnectivityMonitor } from '../fakes/switchable_connectivity_monitor';

/** The installed version unless a test says otherwise (the local back end publishes the same). */
export const installedVersion = '1.0.0';

/** The platform stand-ins a test registry is built over. */
export interface TestPlatform {
  readonly preferences: FakePreferencesStore;
  readonly encryptedStore: FakeEncryptedStore;
  readonly connectivity: SwitchableConnectivityMonitor;
  readonly lifecycle: FakeAppLifecycle;
  readonly analytics: RecordingFirebaseAnalytics;
  readonly messaging: FakeFirebaseMessaging;
  readonly localNotifications: RecordingLocalNotifications;
  readonly links: RecordingLinkOpener;
  readonly appSettings: RecordingAppSettingsOpener;
  readonly notificationPermission: FakeNotificationPermission;
}

export interface TestRegistryOptions {
  /** What the encrypted store holds at the start (the hashed user id, a passcode, tokens). */
  readonly stored?: Record<string, string>;
  /** The installed version. */
  readonly version?: string;
  /** The device's push token; null: the platform gives none. */
  readonly pushToken?: string | null;
  /** Layers of the test's own (its router, the splash's clock); each replaces its stand-in in the registry. */
  readonly platform?: PlatformLayers;
  /** The registry to fill; the app's global one unless given. */
  readonly registry?: GetIt;
}

/** A fresh registry over the back ends of `env`, built by the app's own registration. */
export function setUpTestRegistry(env: Record<string, string>, options: TestRegistryOptions = {}): TestPlatform {
  const registry = options.registry ?? getIt;
  registry.reset();
  PrettyDioLogger.enabled = false;
  EnvConfig.loadForTest(env);
  const stand: TestPlatform = {
    preferences: new FakePreferencesStore(),
    encryptedStore: new FakeEncryptedStore(options.stored),
    connectivity: new SwitchableConnectivityMonitor(),
    lifecycle: new FakeAppLifecycle(),
    analytics: new RecordingFirebaseAnalytics(),
    messaging: new FakeFirebaseMessaging({ token: options.pushToken ?? null }),
    localNotifications: new RecordingLocalNotifications(),
    links: new RecordingLinkOpener(),
    appSettings: new RecordingAppSettingsOpener(),
    notificationPermission: new FakeNotificationPermission(),
  };
  initGetIt(registry, {
    connectivity: stand.connectivity,
    appLifecycle: stand.lifecycle,
    encryptedStore: stand.encryptedStore,
    preferences: stand.preferences,
    analytics: stand.analytics,
    messaging: () => stand.messaging,
    localNotifications: stand.localNotifications,
    links: stand.links,
    appSettings: stand.appSettings,
    notificationPermission: stand.notificationPermission,
    packageInfo: new FixedPackageInfoSource({
      appName: 'Velノート',
      packageName: 'jp.velnote.app',
      version: options.version ?? installedVersion,
      buildNumber: '1',
    }),
    ...options.platform,
  });
  return stand;
}
