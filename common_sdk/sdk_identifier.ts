/** The SDK package's identifier, the one the native SDK registers its view and channels under. */
export const sdkIdentifier = 'jp.tarnel.trn_common_sdk';

/** The platform view's type. */
export const nativeViewType = `${sdkIdentifier}/native_view`;

/** The method channel of the view with this id. */
export function nativeCallChannelName(viewId: number): string {
  return `${sdkIdentifier}/native_call/${viewId}`;
}
