import React, { useMemo } from 'react';
import { View } from 'react-native';

import { useScreenUtil } from '#/common/utils/screen_util';
import { AppWebView } from '#/platform/webview/app_web_view';
import { NavigationDecision, WebViewController } from '#/platform/webview/web_view_controller';

export interface HtmlEmbedProps {
  readonly tag: 'video' | 'audio' | 'iframe';
  /** A checked http or https address. */
  readonly src: string;
  readonly width?: number;
  readonly height?: number;
  readonly title?: string;
}

const escapeAttribute = (value: string) =>
  value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** The one element, filling the view; the web engine's own controls play the media. */
export function embedDocument({ tag, src, title }: HtmlEmbedProps): string {
  const source = escapeAttribute(src);
  const element =
    tag === 'iframe'
      ? `<iframe src="${source}" title="${escapeAttribute(title ?? '')}" style="border:0;width:100%;height:100%"></iframe>`
      : `<${tag} src="${source}" controls preload="metadata" style="width:100%;${tag === 'video' ? 'height:100%;' : ''}background:#000000"></${tag}>`;
  return `<!DOCTYPE html><html><head><meta name="viewport" content="width=device-width, initial-scale=1"></head><body style="margin:0;height:100vh;overflow:hidden">${element}</body></html>`;
}

/**
 * Video, audio and framed pages of a message, each in its own web view with scripts off: the page of
 * a frame shows, but nothing in it runs, and no tap inside it takes the view elsewhere.
 */
export function HtmlEmbed(props: HtmlEmbedProps): React.ReactElement {
  const { w } = useScreenUtil();
  const controller = useMemo(() => {
    const c = new WebViewController();
    c.setNavigationDelegate({
      // The embed itself loads, and a frame its own page; a tap inside never navigates the view.
      onNavigationRequest: (request) =>
        !request.isMainFrame || request.url === 'about:blank' || request.url.startsWith('data:')
          ? NavigationDecision.navigate
          : NavigationDecision.prevent,
    });
    c.setBackgroundColor(props.tag === 'iframe' ? '#FFFFFF' : '#000000');
    c.loadHtmlString(embedDocument(props));
    return c;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [props.tag, props.src, props.title]);
  const width = Math.min(props.width ?? w(343), w(343));
  const height =
    props.tag === 'audio' ? 54 : props.width && props.height ? (width * props.height) / props.width : (width * 9) / 16;
  return (
    <View testID={`html_${props.tag}`} style={{ width, height }}>
      <AppWebView controller={controller} style={{ width, height }} testID={`html_${props.tag}_view`} />
    </View>
  );
}
