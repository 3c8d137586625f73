/*
 * Mounts the real widget over a mocked native module and follows a view from creation to unmount.
 * Rendering leads the controller to its channel, callback and parameters; after that, outgoing
 * calls land in `invokeMethod`, while an emitted `onMethodCall` event plays the native side and
 * its result comes back through `answer` with the same `callId`. View ids come from a counter that
 * keeps rising across tests, so channel names are built from the id read off the rendered view.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { DeviceEventEmitter, NativeModules } from 'react-native';

import { symptomParams } from '../test/sdk/sdk_test_records';
import { nativeChannelModuleName } from './platform_messenger';
import { nativeCallChannelName } from './sdk_identifier';
import { TarnelCommonController } from './tarnel_common_controller';
import { TarnelCommonWidget } from './tarnel_common_widget';

const nativeChannels = {
  invokeMethod: jest.fn(async (_channel: string, _method: string, _args: unknown): Promise<unknown> => null),
  answer: jest.fn(),
  addListener: jest.fn(),
  removeListeners: jest.fn(),
};

beforeAll(() => {
  (NativeModules as Record<string, unknown>)[nativeChannelModuleName] = nativeChannels;
  // The widget calls this while it is being constructed, so it must be replaced before the first
  // mount; with false, `StandInSdkView` would be rendered instead.
  TarnelCommonWidget.isNativeViewRegistered = () => true;
});

afterAll(() => {
  delete (NativeModules as Record<string, unknown>)[nativeChannelModuleName];
});

// Clearing forgets the recorded calls but keeps the implementations, so `invokeMethod` still
// resolves to null.
beforeEach(() => jest.clearAllMocks());

function mount(day: string, controller: TarnelCommonController, onSuccess = jest.fn()) {
  const view = render(
    <TarnelCommonWidget creationParams={symptomParams(day)} controller={controller} callback={{ onSuccess }} />,
  );
  const viewId = screen.getByTestId('tarnel_common_widget').props.viewId as number;
  return { view, viewId, onSuccess };
}

describe('the native view', () => {
  test('is created with the JSON of its parameters, then its controller takes its channel, callback and parameters', () => {
    const controller = new TarnelCommonController();
    const { viewId } = mount('2026-03-01', controller);
    expect(screen.getByTestId('tarnel_common_widget').props.creationParams).toEqual(symptomParams('2026-03-01').toJson());
    expect(controller.hasChannel).toBe(true);
    expect(controller.creationParams?.equals(symptomParams('2026-03-01'))).toBe(true);
    expect(viewId).toBeGreaterThan(0);
    // The view got its parameters as a prop and the controller's copy is assigned to the field, so
    // creation sends no `updateCreationParams`.
    expect(nativeChannels.invokeMethod).not.toHaveBeenCalled();
  });

  test('a rebuild with equal parameters sends nothing; another symptom day sends the whole parameters', () => {
    const controller = new TarnelCommonController();
    const { view, viewId } = mount('2026-03-01', controller);
    // A new object with the same day: `componentDidUpdate` compares by `equals`, not by identity,
    // so nothing crosses.
    view.rerender(<TarnelCommonWidget creationParams={symptomParams('2026-03-01')} controller={controller} callback={{}} />);
    expect(nativeChannels.invokeMethod).not.toHaveBeenCalled();

    view.rerender(<TarnelCommonWidget creationParams={symptomParams('2026-03-02')} controller={controller} callback={{}} />);
    expect(nativeChannels.invokeMethod).toHaveBeenCalledTimes(1);
    expect(nativeChannels.invokeMethod).toHaveBeenCalledWith(
      nativeCallChannelName(viewId),
      'updateCreationParams',
      symptomParams('2026-03-02').toJson(),
    );
  });

  test('a call from the native side reaches the callback and is answered through the module', async () => {
    const controller = new TarnelCommonController();
    const { viewId, onSuccess } = mount('2026-03-01', controller);
    DeviceEventEmitter.emit('onMethodCall', {
      channel: nativeCallChannelName(viewId),
      callId: 41,
      method: 'onSuccess',
      arguments: null,
    });
    DeviceEventEmitter.emit('onMethodCall', {
      channel: nativeCallChannelName(viewId),
      callId: 42,
      method: 'tapCallback',
      arguments: 3,
    });
    // Answers are given asynchronously; a timer lets the pending promises settle before both are
    // checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(nativeChannels.answer).toHaveBeenCalledWith(41, true, null, null, null);
    // `tapCallback` wants text, so the 3 makes the controller throw and the second argument of the
    // answer is false.
    expect(nativeChannels.answer).toHaveBeenCalledWith(
      42,
      false,
      null,
      'error',
      expect.stringContaining("'int' is not a subtype of type 'String'"),
    );
  });

  test('once the view has gone, a late call on its channel reaches nothing of its screen', async () => {
    const controller = new TarnelCommonController();
    const { view, viewId, onSuccess } = mount('2026-03-01', controller);
    view.unmount();
    DeviceEventEmitter.emit('onMethodCall', {
      channel: nativeCallChannelName(viewId),
      callId: 43,
      method: 'onSuccess',
      arguments: null,
    });
    // Unmounting took the handler off the channel, yet the call still gets an answer, null as for
    // a success, so the native side is not left waiting.
    await waitFor(() => expect(nativeChannels.answer).toHaveBeenCalledWith(43, true, null, null, null));
    expect(onSuccess).not.toHaveBeenCalled();
    // Its parameters are kept all the same.
    expect(controller.creationParams?.equals(symptomParams('2026-03-01'))).toBe(true);
  });
});
