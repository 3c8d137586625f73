import type { SDKErrorResponse } from '../model/sdk_error_response';
import { type PlatformMessenger, platformMessenger } from '../platform_messenger';
import { sdkLog } from '../sdk_log';

/** Flags of a finished page, as the native SDK sends them. */
export interface PageFlags {
  readonly showBackButton?: boolean;
  readonly showCancelButton?: boolean;
  readonly showCancelDialog?: boolean | null;
}

/** The integer beside the error text: the code when it is a number, else 0. */
function numericCode(code: string | undefined): number {
  const value = code !== undefined && /^\d+$/.test(code) ? Number(code) : 0;
  return Number.isSafeInteger(value) ? value : 0;
}

/** The stand-in's calls to the app, on the view's channel, with the argument shapes of the native SDK. */
export class StandInNativeSide {
  constructor(
    private readonly channel: string,
    private readonly messenger: PlatformMessenger = platformMessenger,
  ) {}

  private async call(method: string, args: unknown): Promise<void> {
    const answer = await this.messenger.deliverToApp(this.channel, { method, arguments: args });
    // The native SDK only logs what the app answers.
    if (!answer.ok) sdkLog(`${method} was answered with ${answer.code}: ${answer.message ?? ''}`);
  }

  pageFinished(title: string, flags: PageFlags = {}): Promise<void> {
    return this.call('onPageFinished', {
      title,
      showBackButton: flags.showBackButton ?? false,
      showCancelButton: flags.showCancelButton ?? false,
      showCancelDialog: flags.showCancelDialog ?? null,
    });
  }

  success(): Promise<void> {
    return this.call('onSuccess', null);
  }

  processing(text: string): Promise<void> {
    return this.call('onProcessing', text);
  }

  error(error: SDKErrorResponse): Promise<void> {
    return this.call('onError', { code: numericCode(error.code), message: JSON.stringify(error.toJson()) });
  }

  analytics(name: string, params: Record<string, unknown> = {}): Promise<void> {
    return this.call('analyticsLogEvent', { name, params });
  }

  tap(element: string): Promise<void> {
    return this.call('tapCallback', element);
  }
}
