import { Platform } from 'react-native';

import type { AppLifecycle } from './app_lifecycle';
import { ReactNativeAppLifecycle } from './react_native_app_lifecycle';
import { WebAppLifecycle } from './web_app_lifecycle';

/** The device's app state on Android; the page's visibility in the browser. */
export function createAppLifecycle(): AppLifecycle {
  return Platform.OS === 'web' && typeof document !== 'undefined' ? new WebAppLifecycle(document) : new ReactNativeAppLifecycle();
}
