import React, { useEffect, useRef, useSyncExternalStore } from 'react';
import { View } from 'react-native';

import { debugPrint } from '../../common/logger/debug_print';
import type { AppWebViewProps } from './app_web_view_props';
import { guardNavigation } from './browser_navigation_guard';
import type { WebViewController } from './web_view_controller';

/**
 * The browser build's web view: a frame with the document as its source text. The frame is sandboxed
 * without scripts, so nothing of the document runs; the app's own scripts run here, in the app's
 * page, against the frame's window and document (the sandbox keeps the frame's origin for that).
 */
export function BrowserWebView({ controller, style, testID }: AppWebViewProps): React.ReactElement {
  const document = useSyncExternalStore(controller.subscribe, () => controller.currentDocument);
  const frame = useRef<HTMLIFrameElement | null>(null);

  useEffect(
    () => controller.attachHost({ runJavaScript: (script) => runInFrame(frame.current, script, controller) }),
    [controller],
  );

  const onLoad = () => {
    const page = frame.current?.contentDocument;
    if (!page) return;
    guardNavigation(page, controller);
    controller.pageFinished(document?.baseUrl ?? 'about:blank');
  };

  return (
    <View testID={testID} style={[style, { backgroundColor: controller.backgroundColor }]}>
      {document && (
        <iframe
          key={document.serial}
          ref={frame}
          srcDoc={document.html}
          sandbox="allow-same-origin"
          onLoad={onLoad}
          title={testID ?? 'web view'}
          style={{ border: 0, width: '100%', height: '100%', display: 'block', backgroundColor: 'transparent' }}
        />
      )}
    </View>
  );
}

/** Runs a script with the frame's window and document, and the controller's channels, in scope. */
function runInFrame(iframe: HTMLIFrameElement | null, script: string, controller: WebViewController): void {
  const win = iframe?.contentWindow;
  const page = iframe?.contentDocument;
  if (!win || !page) return;
  const names = controller.channelNames;
  const channels = names.map((name) => ({
    postMessage: (message: unknown) => controller.receive(name, String(message)),
  }));
  try {
    // The script is the app's own text, never the document's.
    const run = new Function('window', 'document', 'console', ...names, script) as (...args: unknown[]) => void;
    run(win, page, console, ...channels);
  } catch (error) {
    debugPrint(`web view script failed: ${String(error)}`);
  }
}
