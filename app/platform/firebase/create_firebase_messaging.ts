import { Platform } from 'react-native';

import { ExpoFirebaseMessaging } from './expo_firebase_messaging';
import { type FirebaseMessaging, RecordingFirebaseMessaging } from './firebase_messaging';

/** The device's push messaging; the browser has no push token and receives no messages. */
export function createFirebaseMessaging(): FirebaseMessaging {
  return Platform.OS === 'web' ? new RecordingFirebaseMessaging() : new ExpoFirebaseMessaging();
}
