// The platform side of one view's channel, played by a test: it records what the app sends and
// makes the calls the native SDK makes.
import { type MethodAnswer, type MethodCall, platformMessenger } from '../../common_sdk/platform_messenger';
import { nativeCallChannelName } from '../../common_sdk/sdk_identifier';

export class FakeSdkPlatformSide {
  readonly received: MethodCall[] = [];
  private readonly remove: () => void;

  constructor(readonly viewId: number) {
    this.remove = platformMessenger.registerEndpoint(nativeCallChannelName(viewId), (call) => {
      this.received.push(call);
      this.react(call);
      return null;
    });
  }

  /** What the native side does on a call of the app, beyond taking it: nothing here. */
  protected react(_call: MethodCall): void {}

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

/**
 * An SDK whose service refuses every token it is handed as expired (up to `limit` refusals, so that a
 * loop in the app ends): each "setToken" is answered by the expired-token error.
 */
export class TokenRefusingSdkSide extends FakeSdkPlatformSide {
  refusals = 0;

  constructor(
    viewId: number,
    private readonly limit = 20,
  ) {
    super(viewId);
  }

  /** The view's first request is refused: the error that starts it all. */
  refuse(): Promise<MethodAnswer> {
    this.refusals += 1;
    return this.call('onError', {
      code: 40100000,
      message: JSON.stringify({ code: '40100000', message: 'The access token has expired' }),
    });
  }

  protected override react(call: MethodCall): void {
    if (call.method === 'setToken' && this.refusals < this.limit) void this.refuse();
  }
}
