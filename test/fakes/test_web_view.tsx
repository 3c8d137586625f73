import React, { useEffect, useSyncExternalStore } from 'react';
import { View } from 'react-native';

import type { AppWebViewProps } from '../../app/platform/webview/app_web_view_props';
import type { WebViewController } from '../../app/platform/webview/web_view_controller';

/**
 * Stand-in for tests: shows nothing, keeps the scripts it was asked to run, and hands its controller
 * to the test (through the view's props), which plays the page: loads, link taps, channel messages.
 */
export function TestWebView({ controller, style, testID }: AppWebViewProps): React.ReactElement {
  const document = useSyncExternalStore(controller.subscribe, () => controller.currentDocument);
  useEffect(() => controller.attachHost({ runJavaScript: (script) => TestWebView.scripts.push(script) }), [controller]);
  return <View testID={testID} style={style} {...({ controller, html: document?.html } as object)} />;
}

/** Scripts run by any test web view since the last `reset`. */
TestWebView.scripts = [] as string[];
TestWebView.reset = () => {
  TestWebView.scripts = [];
};

/** The controller behind a test web view found by its key. */
export function controllerOf(element: { props: Record<string, unknown> }): WebViewController {
  return element.props.controller as WebViewController;
}
