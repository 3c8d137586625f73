import { boolArg, intArg, mapArg, nullableBoolArg, nullableTextArg, textArg } from './channel_arguments';
import { MethodChannel } from './method_channel';
import type { CreationParams } from './model/creation_params';
import type { SymptomParams } from './model/symptom_params';
import type { MethodCall } from './platform_messenger';
import { nativeCallChannelName } from './sdk_identifier';
import { sdkLog } from './sdk_log';
import { TarnelCommonPlatform } from './tarnel_common_platform';
import type { TrnCommonCallback } from './trn_common_callback';

/**
 * One per hosting screen, living as long as its screen: talks to the current view over its channel.
 * Nothing closes a channel; after the view has gone the last one and its parameters are kept.
 */
export class TarnelCommonController extends TarnelCommonPlatform {
  /** Receives the native calls; absent until `setTrnCommonCallback`. */
  callback?: TrnCommonCallback;
  /** The parameters last given to the view. */
  creationParams?: CreationParams;
  private channel?: MethodChannel;

  /** Whether a view has been created (and so calls reach it). */
  get hasChannel(): boolean {
    return this.channel !== undefined;
  }

  /** The channel of the view with this id; replaces an earlier one. */
  setChannelId(viewId: number): void {
    this.channel = new MethodChannel(nativeCallChannelName(viewId));
  }

  /**
   * The view with this id has gone. Its channel and the parameters stay, but the process-wide
   * messenger lets go of the handler: it holds this controller and, through the callback, the whole
   * hosting screen and its model, which would otherwise outlive the screen (and the session).
   */
  viewGone(viewId: number): void {
    if (this.channel?.name === nativeCallChannelName(viewId)) this.channel.setMethodCallHandler(undefined);
  }

  setTrnCommonCallback(callback: TrnCommonCallback): void {
    const channel = this.channel;
    if (!channel) throw new Error('PlatformView id is not set');
    sdkLog('setTrnCommonCallback');
    this.callback = callback;
    channel.setMethodCallHandler((call) => this.handleMethodCall(call));
  }

  /** Stores the parameters and, once the view exists, sends them. Nobody waits for the answer. */
  updateCreationParams(params: CreationParams): Promise<unknown> | undefined {
    this.creationParams = params;
    return this.channel?.invokeMethod('updateCreationParams', params.toJson());
  }

  /** Sends the stored parameters again: the native screen starts over from them. */
  refresh(): Promise<unknown> | undefined {
    const params = this.creationParams;
    if (!this.channel || !params) return undefined;
    return this.channel.invokeMethod('updateCreationParams', params.toJson());
  }

  /** The view's token; before the view exists there are no parameters to change and nothing is sent. */
  updateAccessToken(token: string): Promise<unknown> | undefined {
    const params = this.creationParams;
    if (params) this.creationParams = params.copyWith({ tarnelConfig: params.tarnelConfig.copyWith({ accessToken: token }) });
    return this.channel?.invokeMethod('setToken', token);
  }

  /** Another day on the symptom screen; before the view exists the screen's own parameters hold. */
  updateSymptomParam(symptomParams: SymptomParams): Promise<unknown> | undefined {
    const params = this.creationParams;
    if (!params) return undefined;
    return this.updateCreationParams(params.copyWith({ symptomParams }));
  }

  /** Runs to its end without waiting; a wrong argument type throws, which answers the call with an error. */
  private handleMethodCall(call: MethodCall): null {
    sdkLog(`call.method ${call.method}`);
    const callback = this.callback;
    const args = call.arguments;
    switch (call.method) {
      case 'onError': {
        if (!callback) return null;
        const map = mapArg(args, 'onError');
        intArg(map.code, 'onError.code');
        // Read before the call: `?.` would skip the check when the host leaves the operation out.
        const message = textArg(map.message, 'onError.message');
        callback.onError?.(message);
        return null;
      }
      case 'onSuccess':
        if (!callback) return null;
        nullableTextArg(args, 'onSuccess');
        callback.onSuccess?.();
        return null;
      case 'onProcessing':
        if (!callback) return null;
        textArg(args, 'onProcessing');
        callback.onProcessing?.();
        return null;
      case 'onPageFinished': {
        if (!callback) return null;
        const map = mapArg(args, 'onPageFinished');
        const title = textArg(map.title, 'onPageFinished.title');
        boolArg(map.showBackButton, 'onPageFinished.showBackButton');
        boolArg(map.showCancelButton, 'onPageFinished.showCancelButton');
        nullableBoolArg(map.showCancelDialog, 'onPageFinished.showCancelDialog');
        callback.onPageFinished?.(title);
        return null;
      }
      case 'analyticsLogEvent': {
        if (!callback) return null;
        const map = mapArg(args, 'analyticsLogEvent');
        textArg(map.name, 'analyticsLogEvent.name');
        mapArg(map.params, 'analyticsLogEvent.params');
        callback.analyticsLogEvent?.();
        return null;
      }
      case 'tapCallback': {
        if (!callback) return null;
        const value = textArg(args, 'tapCallback');
        callback.onTapCallback?.(value);
        return null;
      }
      default:
        sdkLog(`Method \`${call.method}\` not implemented`);
        return null;
    }
  }
}
