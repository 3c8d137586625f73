// The platform side of one view's channel, played by a test: it records what the app sends and
// makes the calls the native SDK makes.
import { platformMessenger, type MethodAnswer, type MethodCall } from '../../common_sdk/platform_messenger';
import { nativeCallChannelName } from '../../common_sdk/sdk_identifier';

export class FakeSdkPlatformSide {
  readonly received: MethodCall[] = [];
  private readonly remove: () => void;

  constructor(readonly viewId: number) {
    this.remove = platformMessenger.registerEndpoint(nativeCallChannelName(viewId), (call) => {
      this.received.push(call);
      return null;
    });
  }

  /** What the app sent, as "method" and argument pairs. */
  get methods(): string[] {
    return this.received.map((call) => call.method);
  }

  call(method: string, args: unknown): Promise<MethodAnswer> {
    return platformMessenger.deliverToApp(nativeCallChannelName(this.viewId), { method, arguments: args });
  }

  close(): void {
    this.remove();
  }
}
