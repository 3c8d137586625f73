import { channelShims, parseChannelMessage } from './channel_bridge';

/**
 * A stand-in page: the main document runs the shims; a frame it embeds shares the one native path
 * (as every frame of the device's web view does) but not the main document's script.
 */
function pageWithChannels(names: string[], key: string) {
  const posted: string[] = [];
  const bridge = { postMessage: (data: string) => posted.push(data) };
  const main: Record<string, unknown> = { ReactNativeWebView: bridge };
  new Function('window', channelShims(names, key))(main);
  const frame = { ReactNativeWebView: bridge };
  return { main: main as Record<string, { postMessage(message: unknown): void }>, frame, posted };
}

const key = 'b6f1c1c2-3a4e-4f0e-9d5c-0a2b4c6d8e10';

test('each channel of the main document posts its own messages, as text, on the one native path', () => {
  const { main, posted } = pageWithChannels(['HeightChannel', 'EndChannel'], key);
  main.HeightChannel.postMessage(1834.5);
  main.EndChannel.postMessage('true');
  expect(posted.map((data) => parseChannelMessage(data, key))).toEqual([
    { channel: 'HeightChannel', message: '1834.5' },
    { channel: 'EndChannel', message: 'true' },
  ]);
});

test('a frame that posts on the native path in the shape of a channel is not heard', () => {
  const { frame, posted } = pageWithChannels(['EndChannel'], key);
  frame.ReactNativeWebView.postMessage(JSON.stringify({ __appWebViewChannel: 'EndChannel', message: 'true' }));
  frame.ReactNativeWebView.postMessage(JSON.stringify({ __appWebViewChannel: 'EndChannel', key: 'guess', message: 'true' }));
  frame.ReactNativeWebView.postMessage(JSON.stringify({ __appWebViewChannel: 'EndChannel', key: '', message: 'true' }));
  expect(posted.map((data) => parseChannelMessage(data, key))).toEqual([undefined, undefined, undefined]);
  // Nor is a message of the main document heard by a view that was given another key.
  const other = pageWithChannels(['EndChannel'], key);
  other.main.EndChannel.postMessage('true');
  expect(parseChannelMessage(other.posted[0], 'another-key-of-another-load-0000000')).toBeUndefined();
});

test('without a key of its own a view hears nothing, not even an envelope without a key', () => {
  const { main, posted } = pageWithChannels(['EndChannel'], '');
  main.EndChannel.postMessage('true');
  expect(parseChannelMessage(posted[0], '')).toBeUndefined();
});

test.each([
  ['not JSON', 'true'],
  ['JSON without a channel', `{"key":"${key}","message":"true"}`],
  ['a channel that is not a name', `{"__appWebViewChannel":1,"key":"${key}","message":"x"}`],
  ['JSON null', 'null'],
])('a message that is not from a channel is ignored: %s', (_name, data) => {
  expect(parseChannelMessage(data, key)).toBeUndefined();
});
