import { type MethodCallHandler, type PlatformMessenger, platformMessenger } from './platform_messenger';

/** A named, two-way channel to the platform side of one view. */
export class MethodChannel {
  constructor(
    readonly name: string,
    private readonly messenger: PlatformMessenger = platformMessenger,
  ) {}

  /** Sends a call to the platform side; the answer, or a `PlatformException` / `MissingPluginException`. */
  invokeMethod(method: string, args?: unknown): Promise<unknown> {
    return this.messenger.send(this.name, { method, arguments: args ?? null });
  }

  /** Takes the calls the platform side makes on this channel; replaces any earlier handler. */
  setMethodCallHandler(handler: MethodCallHandler | undefined): void {
    this.messenger.setAppHandler(this.name, handler);
  }
}
