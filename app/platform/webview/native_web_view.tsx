import React, { useEffect, useMemo, useRef, useSyncExternalStore } from 'react';
import { View } from 'react-native';
import type { WebView as WebViewType, WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import type { AppWebViewProps } from './app_web_view_props';
import { channelShims, newChannelKey, parseChannelMessage } from './channel_bridge';
import { JavaScriptMode } from './web_view_controller';

let loaded: typeof WebViewType | undefined;

/** Loaded when first shown: the module needs its native half at once, which only the app has. */
const platform = {
  get WebView(): typeof WebViewType {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    loaded ??= (require('react-native-webview') as typeof import('react-native-webview')).WebView;
    return loaded;
  },
};

/** The platform's web view (Android). */
export function NativeWebView({ controller, style, testID }: AppWebViewProps): React.ReactElement {
  const document = useSyncExternalStore(controller.subscribe, () => controller.currentDocument);
  const view = useRef<WebViewType>(null);
  // A new key for every load, so that what one page might have learnt is worth nothing in the next.
  const serial = document?.serial;
  const channelKey = useMemo(() => (serial === undefined ? '' : newChannelKey()), [serial]);

  useEffect(
    () => controller.attachHost({ runJavaScript: (script) => view.current?.injectJavaScript(`${script}\ntrue;`) }),
    [controller],
  );

  if (!document) return <View testID={testID} style={style} />;
  return (
    <platform.WebView
      // A new view per load, so that the same text loaded again loads again.
      key={document.serial}
      ref={view}
      testID={testID}
      style={[style, { backgroundColor: controller.backgroundColor }]}
      containerStyle={{ backgroundColor: controller.backgroundColor }}
      source={{ html: document.html, baseUrl: document.baseUrl ?? '' }}
      // Every address reaches the controller's decision; nothing is opened behind its back.
      originWhitelist={['*']}
      javaScriptEnabled={controller.javaScriptMode === JavaScriptMode.unrestricted}
      injectedJavaScriptBeforeContentLoaded={channelShims(controller.channelNames, channelKey)}
      // The channels exist in the main document only; the frames it embeds get none.
      injectedJavaScriptBeforeContentLoadedForMainFrameOnly
      setSupportMultipleWindows={false}
      onShouldStartLoadWithRequest={(request: ShouldStartLoadRequest) =>
        controller.shouldNavigate({ url: request.url, isMainFrame: request.isTopFrame !== false })
      }
      onMessage={(event: WebViewMessageEvent) => {
        // Every frame can post here; only the main document's channels know the key.
        const posted = parseChannelMessage(event.nativeEvent.data, channelKey);
        if (posted) controller.receive(posted.channel, posted.message);
      }}
      onLoad={(event) => controller.pageFinished(event.nativeEvent.url)}
      onError={(event) => controller.resourceError({ description: event.nativeEvent.description })}
    />
  );
}
