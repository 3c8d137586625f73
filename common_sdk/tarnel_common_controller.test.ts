/*
 * Plays both ends of the view's channel against a controller, with no screen mounted. App-side
 * methods are called directly and what crossed is read from `native.received`; in the other
 * direction `native.call` takes the part of the view, and its answer shows whether
 * `handleMethodCall` returned or threw. The messenger is shared by the process, so it is reset
 * before each test and the fake for id 7 is made anew. `viewCreated` keeps the order the
 * controller demands, channel id before callback.
 */
import { DateTime } from 'luxon';

import { FakeSdkPlatformSide } from '../test/sdk/fake_sdk_platform_side';
import { RecordingSdkCallback as RecordingCallback } from '../test/sdk/recording_sdk_callback';
import { profileParams, symptomParams } from '../test/sdk/sdk_test_records';
import { SymptomParams } from './model/symptom_params';
import { platformMessenger } from './platform_messenger';
import { setSdkLogSink } from './sdk_log';
import { TarnelCommonController } from './tarnel_common_controller';
import type { TrnCommonCallback } from './trn_common_callback';

let lines: string[];
let native: FakeSdkPlatformSide;

beforeEach(() => {
  // Handlers sit in the process-wide messenger, so one set by an earlier test on channel 7 must
  // not answer here.
  platformMessenger.reset();
  lines = [];
  setSdkLogSink((line) => lines.push(line));
  native = new FakeSdkPlatformSide(7);
});

afterEach(() => setSdkLogSink());

/**
 * Unlike the widget, this leaves `creationParams` unset: `refresh` and `updateSymptomParam` return
 * undefined until a test fills that field itself.
 */
function viewCreated(callback: TrnCommonCallback = new RecordingCallback()): TarnelCommonController {
  const controller = new TarnelCommonController();
  controller.setChannelId(7);
  controller.setTrnCommonCallback(callback);
  return controller;
}

describe('calls from the app to the view', () => {
  test('the view with id 7 is reached on its own channel, and nothing is sent before a view exists', async () => {
    const controller = new TarnelCommonController();
    // Without a channel the three calls return undefined, yet the first stores the parameters and
    // the third rewrites their token; the refresh below shows both.
    expect(controller.updateCreationParams(profileParams())).toBeUndefined();
    expect(controller.refresh()).toBeUndefined();
    expect(controller.updateAccessToken('id-token-2')).toBeUndefined();
    expect(native.received).toEqual([]);

    const other = new FakeSdkPlatformSide(8);
    controller.setChannelId(7);
    await controller.refresh();
    expect(native.received).toEqual([
      {
        method: 'updateCreationParams',
        arguments: profileParams(false, profileParams().tarnelConfig.copyWith({ accessToken: 'id-token-2' })).toJson(),
      },
    ]);
    expect(other.received).toEqual([]);
  });

  test('a new token changes the stored parameters and goes as "setToken"; a later refresh carries it', async () => {
    const controller = viewCreated();
    // Assigned to the field and not through `updateCreationParams`, which would send at once and
    // take the place of `setToken` as the first message.
    controller.creationParams = profileParams();
    await controller.updateAccessToken('id-token-2');
    await controller.refresh();
    expect(native.received[0]).toEqual({ method: 'setToken', arguments: 'id-token-2' });
    expect(native.received[1].method).toBe('updateCreationParams');
    // `copyWith` must swap the token alone; `isWebView` and `appId` are checked as fields that
    // have to survive it.
    expect(native.received[1].arguments).toMatchObject({
      tarnelConfig: { accessToken: 'id-token-2', isWebView: false, appId: 'velnote-dev' },
    });
    expect(controller.creationParams?.tarnelConfig.accessToken).toBe('id-token-2');
  });

  test('another symptom day sends the whole parameters with only that part changed', async () => {
    const controller = viewCreated();
    controller.creationParams = symptomParams('2026-03-01');
    await controller.updateSymptomParam(new SymptomParams(DateTime.fromISO('2026-03-02', { zone: 'Asia/Tokyo' })));
    expect(native.received).toEqual([{ method: 'updateCreationParams', arguments: symptomParams('2026-03-02').toJson() }]);
  });

  test('the callback needs the channel first', () => {
    expect(() => new TarnelCommonController().setTrnCommonCallback(new RecordingCallback())).toThrow(
      'PlatformView id is not set',
    );
    viewCreated();
    // The refused call left no line, because the channel check throws before `sdkLog`; the single
    // entry is from `viewCreated`.
    expect(lines).toEqual(['setTrnCommonCallback']);
  });
});

describe('calls from the view to the app', () => {
  const pageFinished = { title: 'プロフィール一覧', showBackButton: false, showCancelButton: false, showCancelDialog: true };
  // Here the code is text inside the JSON, while the first row also passes it as a number beside
  // the message. The controller checks that number, then hands on the text unparsed.
  const errorText = JSON.stringify({ code: '40100000', message: 'The access token has expired' });

  // Checked values that the callback does not take, such as the text of `onProcessing`, are
  // dropped. `showCancelDialog` may be missing or null, whereas the other two flags must be
  // booleans.
  test.each([
    ['onError', { code: 40100000, message: errorText }, `onError ${errorText}`],
    ['onSuccess', 'saved', 'onSuccess'],
    ['onSuccess', null, 'onSuccess'],
    ['onProcessing', '保存中', 'onProcessing'],
    ['onPageFinished', pageFinished, 'onPageFinished プロフィール一覧'],
    ['onPageFinished', { ...pageFinished, showCancelDialog: undefined }, 'onPageFinished プロフィール一覧'],
    ['onPageFinished', { ...pageFinished, showCancelDialog: null }, 'onPageFinished プロフィール一覧'],
    ['analyticsLogEvent', { name: 'profile_saved', params: { screen: 'profile', n: 1 } }, 'analyticsLogEvent'],
    ['tapCallback', '0006_check_memo_btn', 'onTapCallback 0006_check_memo_btn'],
  ])('%s with %p reaches the callback and is answered with null', async (method, args, expected) => {
    const callback = new RecordingCallback();
    viewCreated(callback);
    await expect(native.call(method, args)).resolves.toEqual({ ok: true, value: null });
    expect(callback.calls).toEqual([expected]);
    expect(lines).toContain(`call.method ${method}`);
  });

  // In the row with 'yes' the title and both other flags are fine and only the last check fails,
  // so an empty `callback.calls` proves that the checks run before the callback does.
  test.each([
    ['onError', { code: '40100000', message: errorText }],
    ['onError', { code: 1, message: 998 }],
    ['onError', 'not a map'],
    ['onSuccess', 12],
    ['onProcessing', null],
    ['onPageFinished', { title: 'x', showCancelButton: false }],
    ['onPageFinished', { title: 1, showBackButton: false, showCancelButton: false }],
    ['onPageFinished', { ...pageFinished, showCancelDialog: 'yes' }],
    ['analyticsLogEvent', { name: 'x', params: ['not', 'a', 'map'] }],
    ['analyticsLogEvent', { params: {} }],
    ['tapCallback', 6],
  ])('%s with %p is answered with an error and changes nothing', async (method, args) => {
    const callback = new RecordingCallback();
    viewCreated(callback);
    const answer = await native.call(method, args);
    expect(answer).toMatchObject({ ok: false, code: 'error', message: expect.stringContaining('is not a subtype of type') });
    expect(callback.calls).toEqual([]);
  });

  test('an unknown method is answered with null after its two debug lines', async () => {
    const callback = new RecordingCallback();
    viewCreated(callback);
    await expect(native.call('onSomethingElse', { a: 1 })).resolves.toEqual({ ok: true, value: null });
    expect(callback.calls).toEqual([]);
    expect(lines).toEqual(['setTrnCommonCallback', 'call.method onSomethingElse', 'Method `onSomethingElse` not implemented']);
  });

  test('a failing callback answers the call with an error', async () => {
    // The arguments are valid, so the error comes from `JSON.parse` inside the callback; the
    // controller catches nothing and the throw becomes the answer.
    viewCreated({
      onError: (message) => {
        JSON.parse(message);
      },
    });
    await expect(native.call('onError', { code: 1, message: 'not json' })).resolves.toMatchObject({ ok: false, code: 'error' });
  });

  test('a callback the host leaves out does nothing', async () => {
    viewCreated({});
    await expect(native.call('onSuccess', null)).resolves.toEqual({ ok: true, value: null });
  });

  test('a new view gets a new channel; the old one keeps its handler but the controller speaks on the new one', async () => {
    const callback = new RecordingCallback();
    const controller = viewCreated(callback);
    const second = new FakeSdkPlatformSide(9);
    controller.setChannelId(9);
    // Changing the id only swaps the channel object and registers no handler, so the callback has
    // to be set again before calls on channel 9 arrive.
    controller.setTrnCommonCallback(callback);
    controller.creationParams = profileParams();
    await controller.refresh();
    expect(second.methods).toEqual(['updateCreationParams']);
    expect(native.methods).toEqual([]);
    await second.call('tapCallback', 'x');
    expect(callback.calls).toEqual(['onTapCallback x']);
  });
});
