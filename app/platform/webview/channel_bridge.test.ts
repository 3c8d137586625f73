import { channelShims, parseChannelMessage } from './channel_bridge';

/** Runs the page-side shims in a stand-in page and returns what reached the native side. */
function pageWithChannels(names: string[]) {
  const posted: string[] = [];
  const window: Record<string, unknown> = { ReactNativeWebView: { postMessage: (data: string) => posted.push(data) } };
  new Function('window', channelShims(names))(window);
  return { window: window as Record<string, { postMessage(message: unknown): void }>, posted };
}

test('each channel posts its own messages, as text, on the one native path', () => {
  const { window, posted } = pageWithChannels(['HeightChannel', 'EndChannel']);
  window.HeightChannel.postMessage(1834.5);
  window.EndChannel.postMessage('true');
  expect(posted.map(parseChannelMessage)).toEqual([
    { channel: 'HeightChannel', message: '1834.5' },
    { channel: 'EndChannel', message: 'true' },
  ]);
});

test.each([
  ['not JSON', 'true'],
  ['JSON without a channel', '{"message":"true"}'],
  ['a channel that is not a name', '{"__appWebViewChannel":1,"message":"x"}'],
  ['JSON null', 'null'],
])('a message that is not from a channel is ignored: %s', (_name, data) => {
  expect(parseChannelMessage(data)).toBeUndefined();
});
