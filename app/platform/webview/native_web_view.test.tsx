import { act, render } from '@testing-library/react-native';
import React from 'react';

import { NativeWebView } from './native_web_view';
import { JavaScriptMode, WebViewController } from './web_view_controller';

jest.mock('expo-crypto', () => ({
  randomUUID: () => jest.requireActual<typeof import('node:crypto')>('node:crypto').randomUUID(),
}));

/** The props the platform view was last given; the platform view itself has no half in tests. */
let shown: Record<string, unknown> = {};
jest.mock('react-native-webview', () => {
  const { forwardRef } = jest.requireActual<typeof import('react')>('react');
  return {
    WebView: forwardRef((props: Record<string, unknown>, _ref) => {
      shown = props;
      return null;
    }),
  };
});

/** What the platform view would deliver when a frame of the page posts `data` on the native path. */
function post(data: string): void {
  act(() => (shown.onMessage as (event: { nativeEvent: { data: string } }) => void)({ nativeEvent: { data } }));
}

/** The main document as the platform runs it: the injected shim, then `script` in the same window. */
function runInMainDocument(script: string): void {
  const window: Record<string, unknown> = { ReactNativeWebView: { postMessage: post } };
  new Function('window', shown.injectedJavaScriptBeforeContentLoaded as string)(window);
  new Function('window', 'EndChannel', script)(window, window.EndChannel);
}

function shownDocument() {
  const controller = new WebViewController();
  controller.setJavaScriptMode(JavaScriptMode.unrestricted);
  const heard: string[] = [];
  controller.addJavaScriptChannel('EndChannel', ({ message }) => heard.push(message));
  render(<NativeWebView controller={controller} testID="view" />);
  act(() => controller.loadHtmlString('<p>規約</p><iframe src="https://ads.example/frame"></iframe>'));
  return { controller, heard };
}

test('the main document is heard on its channels; a frame it embeds is not', () => {
  const { heard } = shownDocument();
  expect(shown.injectedJavaScriptBeforeContentLoadedForMainFrameOnly).toBe(true);

  // The embedded page knows the envelope's shape (it is no secret) but not the key.
  post(JSON.stringify({ __appWebViewChannel: 'EndChannel', message: 'true' }));
  post(JSON.stringify({ __appWebViewChannel: 'EndChannel', key: '', message: 'true' }));
  expect(heard).toEqual([]);

  runInMainDocument("EndChannel.postMessage('true');");
  expect(heard).toEqual(['true']);
});

test('a message made for one load is not heard after the document is loaded again', () => {
  const { controller, heard } = shownDocument();
  const firstShim = shown.injectedJavaScriptBeforeContentLoaded as string;
  const window: Record<string, unknown> = { ReactNativeWebView: { postMessage: post } };
  new Function('window', firstShim)(window);

  act(() => controller.loadHtmlString('<p>規約 第2版</p>'));
  expect(shown.injectedJavaScriptBeforeContentLoaded).not.toBe(firstShim);
  (window.EndChannel as { postMessage(m: string): void }).postMessage('true');
  expect(heard).toEqual([]);
  runInMainDocument("EndChannel.postMessage('true');");
  expect(heard).toEqual(['true']);
});
