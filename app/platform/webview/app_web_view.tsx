import React from 'react';
import { Platform } from 'react-native';

import type { AppWebViewProps } from './app_web_view_props';
import { BrowserWebView } from './browser_web_view';
import { NativeWebView } from './native_web_view';

/** Which web view the app shows; tests put their stand-in here. */
export const WebViewPlatform: { view: React.ComponentType<AppWebViewProps> } = {
  view: Platform.OS === 'web' ? BrowserWebView : NativeWebView,
};

/** A web view driven by a `WebViewController`. */
export function AppWebView(props: AppWebViewProps): React.ReactElement {
  const View = WebViewPlatform.view;
  return <View {...props} />;
}
