import type { ConnectivityMonitor } from '../platform/connectivity/connectivity_monitor';
import type { ReportFileStore } from '../platform/file_system/report_file_store';
import type { FirebaseAnalytics } from '../platform/firebase/firebase_analytics';
import type { FirebaseMessaging } from '../platform/firebase/firebase_messaging';
import type { AppLifecycle } from '../platform/lifecycle/app_lifecycle';
import type { AppSettingsOpener } from '../platform/linking/app_settings_opener';
import type { LinkOpener } from '../platform/linking/link_opener';
import type { LocalNotifications } from '../platform/notifications/local_notifications';
import type { NotificationPermission } from '../platform/notifications/notification_permission';
import type { PackageInfoSource } from '../platform/package_info/package_info';
import type { PreferencesStore } from '../platform/preferences/preferences_store';
import type { EncryptedStore } from '../platform/secure_store/encrypted_store';
import type { AppPages } from '../routes/app_pages';
import type { AppModule } from './app_module';

/**
 * What the registry takes from the device and the outside world. The app leaves all of it out and
 * gets the device's own; tests put in-memory or steerable stand-ins in its place.
 */
export interface PlatformLayers {
  /** The router over its route table; tests bring their own pages. */
  readonly appPages?: () => AppPages;
  readonly connectivity?: ConnectivityMonitor;
  readonly appLifecycle?: AppLifecycle;
  readonly encryptedStore?: EncryptedStore;
  readonly preferences?: PreferencesStore;
  readonly analytics?: FirebaseAnalytics;
  readonly messaging?: () => FirebaseMessaging;
  readonly localNotifications?: LocalNotifications;
  readonly packageInfo?: PackageInfoSource;
  readonly links?: LinkOpener;
  readonly notificationPermission?: NotificationPermission;
  readonly appSettings?: AppSettingsOpener;
  /** The download directory and the writing of downloaded reports. */
  readonly reportFiles?: ReportFileStore;
  /** The clock of the splash's hold. */
  readonly wait?: (ms: number) => Promise<void>;
  /** The logger, the event bus and the four HTTP clients. */
  readonly module?: AppModule;
}
