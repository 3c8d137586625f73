import React, { useEffect } from 'react';
import { type HostComponent, NativeModules, requireNativeComponent, UIManager } from 'react-native';

import type { SdkPlatformViewProps } from './native_sdk_view_props';
import { nativeChannelModuleName } from './platform_messenger';
import { nativeViewType } from './sdk_identifier';

interface NativeProps {
  readonly viewId: number;
  readonly creationParams: Record<string, unknown>;
  readonly style?: SdkPlatformViewProps['style'];
  readonly testID?: string;
}

let component: HostComponent<NativeProps> | undefined;

/** True when the operator's native SDK has registered its view and its channel module in this build. */
export function isNativeSdkViewRegistered(): boolean {
  try {
    const hasView = UIManager.hasViewManagerConfig?.(nativeViewType) ?? false;
    return hasView && (NativeModules as Record<string, unknown>)[nativeChannelModuleName] !== undefined;
  } catch {
    return false;
  }
}

/** The operator's native screen; only mounted when `isNativeSdkViewRegistered`. */
export function NativeSdkView({ viewId, creationParams, onPlatformViewCreated, style, testID }: SdkPlatformViewProps) {
  component ??= requireNativeComponent<NativeProps>(nativeViewType);
  const Native = component;
  useEffect(() => {
    onPlatformViewCreated(viewId);
    // The view is created once, with the parameters it mounts with; later ones go over its channel.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [viewId]);
  return <Native viewId={viewId} creationParams={creationParams} style={style} testID={testID} />;
}
