import { Platform } from 'react-native';

import { ExpoLocalNotifications } from './expo_local_notifications';
import type { LocalNotifications } from './local_notifications';
import { RecordingLocalNotifications } from './recording_local_notifications';

/** The device's local notifications; the browser build keeps them in memory. */
export function createLocalNotifications(): LocalNotifications {
  return Platform.OS === 'web' ? new RecordingLocalNotifications() : new ExpoLocalNotifications();
}
