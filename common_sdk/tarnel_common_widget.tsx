import React from 'react';
import { StyleSheet } from 'react-native';

import type { CreationParams } from './model/creation_params';
import { isNativeSdkViewRegistered, NativeSdkView } from './native_sdk_view';
import { StandInSdkView } from './stand_in/stand_in_sdk_view';
import type { TarnelCommonController } from './tarnel_common_controller';
import type { TrnCommonCallback } from './trn_common_callback';

export interface TarnelCommonWidgetProps {
  readonly creationParams: CreationParams;
  /** Owned by the hosting screen, which keeps it for its whole life. */
  readonly controller: TarnelCommonController;
  /** The hosting screen itself. */
  readonly callback: TrnCommonCallback;
  readonly testID?: string;
}

let lastViewId = 0;

/**
 * The operator's SDK screen embedded in an app screen: the native view when the native SDK is
 * installed, else our stand-in, which speaks the same channel. It takes all the room its parent gives.
 */
export class TarnelCommonWidget extends React.Component<TarnelCommonWidgetProps> {
  /** Whether the native view is there; decided once per view. */
  static isNativeViewRegistered: () => boolean = isNativeSdkViewRegistered;

  /** A platform view is created once: with the parameters it first had, and its own id. */
  private readonly viewId = ++lastViewId;
  private readonly native = TarnelCommonWidget.isNativeViewRegistered();
  private readonly initialParams = this.props.creationParams.toJson();

  private readonly onPlatformViewCreated = (viewId: number): void => {
    const { controller, callback, creationParams } = this.props;
    controller.setChannelId(viewId);
    controller.setTrnCommonCallback(callback);
    controller.creationParams = creationParams;
  };

  override componentWillUnmount(): void {
    this.props.controller.viewGone(this.viewId);
  }

  override componentDidUpdate(previous: TarnelCommonWidgetProps): void {
    const next = this.props.creationParams;
    if (previous.creationParams.equals(next)) return;
    // Nobody waits for the native side's answer; a failure of the call reaches the app's error report.
    void this.props.controller.updateCreationParams(next);
  }

  override render(): React.ReactNode {
    const PlatformView = this.native ? NativeSdkView : StandInSdkView;
    return (
      <PlatformView
        viewId={this.viewId}
        creationParams={this.initialParams}
        onPlatformViewCreated={this.onPlatformViewCreated}
        style={styles.fill}
        testID={this.props.testID ?? 'tarnel_common_widget'}
      />
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
});
