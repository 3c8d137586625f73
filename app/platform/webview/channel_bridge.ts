import { randomUUID } from 'expo-crypto';

import { debugPrint } from '../../common/logger/debug_print';

/**
 * The native web view has one message path from the page, and every frame of the page can post on
 * it, the frames the document embeds too. Each channel posts on it in an envelope that names the
 * channel and carries a key known only to the app and to the shim run in the main document: a
 * frame cannot read the main document's script, so it cannot make an envelope that is taken.
 */
const envelopeKey = '__appWebViewChannel';

/** A new key for one load of a document; without a random source none, and then nothing is heard. */
export function newChannelKey(): string {
  const key: unknown = randomUUID();
  if (typeof key === 'string' && key.length >= 32) return key;
  debugPrint('web view channels are off: no random source for their key');
  return '';
}

/** Page script, run in the main document before its content, that defines one object per channel. */
export function channelShims(channelNames: readonly string[], key: string): string {
  const names = JSON.stringify(channelNames);
  return `(function () {
  var names = ${names};
  var key = ${JSON.stringify(key)};
  names.forEach(function (name) {
    window[name] = {
      postMessage: function (message) {
        window.ReactNativeWebView.postMessage(JSON.stringify({ ${envelopeKey}: name, key: key, message: String(message) }));
      }
    };
  });
})();
true;`;
}

/** The channel and text of an envelope posted with the key; undefined for anything else. */
export function parseChannelMessage(data: string, key: string): { channel: string; message: string } | undefined {
  try {
    const parsed: unknown = JSON.parse(data);
    if (typeof parsed !== 'object' || parsed === null) return undefined;
    const { [envelopeKey]: channel, key: sent, message } = parsed as Record<string, unknown>;
    if (key === '' || sent !== key) return undefined;
    return typeof channel === 'string' && typeof message === 'string' ? { channel, message } : undefined;
  } catch {
    return undefined;
  }
}
