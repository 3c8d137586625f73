/**
 * The native web view has one message path from the page; each channel posts on it in an envelope
 * that names the channel.
 */
const envelopeKey = '__appWebViewChannel';

/** Page script, run before the document, that defines one object per channel. */
export function channelShims(channelNames: readonly string[]): string {
  const names = JSON.stringify(channelNames);
  return `(function () {
  var names = ${names};
  names.forEach(function (name) {
    window[name] = {
      postMessage: function (message) {
        window.ReactNativeWebView.postMessage(JSON.stringify({ ${envelopeKey}: name, message: String(message) }));
      }
    };
  });
})();
true;`;
}

/** The channel and text of a posted envelope; undefined for anything else. */
export function parseChannelMessage(data: string): { channel: string; message: string } | undefined {
  try {
    const parsed: unknown = JSON.parse(data);
    if (typeof parsed !== 'object' || parsed === null) return undefined;
    const { [envelopeKey]: channel, message } = parsed as Record<string, unknown>;
    return typeof channel === 'string' && typeof message === 'string' ? { channel, message } : undefined;
  } catch {
    return undefined;
  }
}
