import type { SdkPlatformViewProps } from './native_sdk_view_props';

/** The browser has no native SDK. */
export function isNativeSdkViewRegistered(): boolean {
  return false;
}

export function NativeSdkView(_props: SdkPlatformViewProps): null {
  return null;
}
