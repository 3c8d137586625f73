import { NativeEventEmitter, NativeModules } from 'react-native';

import { MissingPluginException, PlatformException } from './platform_exception';

/** One call on a channel: the method's name and its argument (maps, lists, texts, numbers, booleans, null). */
export interface MethodCall {
  readonly method: string;
  readonly arguments: unknown;
}

export type MethodCallHandler = (call: MethodCall) => unknown;

/** The answer to one call: a value, or an error the caller sees as a `PlatformException`. */
export type MethodAnswer = { ok: true; value: unknown } | { ok: false; code: string; message?: string; details?: unknown };

/** The platform side of one channel: answers the app's calls. */
export type PlatformEndpoint = (call: MethodCall) => unknown;

/** Name of the native module that carries the channels when the operator's native SDK is installed. */
export const nativeChannelModuleName = 'TrnCommonSdkChannel';

interface NativeChannelModule {
  invokeMethod(channel: string, method: string, args: unknown): Promise<unknown>;
  answer(callId: number, ok: boolean, value: unknown, code: string | null, message: string | null): void;
  addListener(eventName: string): void;
  removeListeners(count: number): void;
}

interface NativeCallEvent {
  channel: string;
  callId: number;
  method: string;
  arguments: unknown;
}

function nativeModule(): NativeChannelModule | undefined {
  return (NativeModules as Record<string, NativeChannelModule | undefined>)[nativeChannelModuleName];
}

/** The error answer of a handler that failed: its own code when it gave one, else "error". */
export function errorAnswer(error: unknown): MethodAnswer {
  if (error instanceof Error && 'code' in error && typeof (error as { code: unknown }).code === 'string') {
    const e = error as Error & { code: string; details?: unknown };
    return { ok: false, code: e.code, message: e.message, details: e.details };
  }
  return { ok: false, code: 'error', message: error instanceof Error ? error.message : String(error), details: null };
}

/**
 * Carries channel calls between the app and the platform side. A channel whose platform side is our
 * own stand-in (registered by name) is served in process; any other goes to the native module.
 */
export class PlatformMessenger {
  private readonly appHandlers = new Map<string, MethodCallHandler>();
  private readonly endpoints = new Map<string, PlatformEndpoint>();
  private nativeSubscription?: { remove(): void };

  // ---- The app's side ----

  async send(channel: string, call: MethodCall): Promise<unknown> {
    const endpoint = this.endpoints.get(channel);
    if (endpoint) {
      const answer = await this.run(endpoint, copyOf(call));
      if (answer.ok) return copyOf(answer.value);
      throw new PlatformException(answer.code, answer.message, answer.details);
    }
    const native = nativeModule();
    if (native) return native.invokeMethod(channel, call.method, call.arguments);
    throw new MissingPluginException(call.method, channel);
  }

  setAppHandler(channel: string, handler: MethodCallHandler | undefined): void {
    if (handler) this.appHandlers.set(channel, handler);
    else this.appHandlers.delete(channel);
    if (handler) this.listenToNative();
  }

  // ---- The platform side ----

  /** A stand-in's end of a channel; returns its removal. */
  registerEndpoint(channel: string, endpoint: PlatformEndpoint): () => void {
    this.endpoints.set(channel, endpoint);
    return () => {
      if (this.endpoints.get(channel) === endpoint) this.endpoints.delete(channel);
    };
  }

  /** A call from the platform side to the app. A channel without a handler drops it (null answer). */
  async deliverToApp(channel: string, call: MethodCall): Promise<MethodAnswer> {
    const handler = this.appHandlers.get(channel);
    if (!handler) return { ok: true, value: null };
    return this.run(handler, copyOf(call));
  }

  private async run(handler: (call: MethodCall) => unknown, call: MethodCall): Promise<MethodAnswer> {
    try {
      return { ok: true, value: (await handler(call)) ?? null };
    } catch (error) {
      return errorAnswer(error);
    }
  }

  private listenToNative(): void {
    if (this.nativeSubscription) return;
    const native = nativeModule();
    if (!native) return;
    const emitter = new NativeEventEmitter(native);
    this.nativeSubscription = emitter.addListener('onMethodCall', (event: NativeCallEvent) => {
      void this.deliverToApp(event.channel, { method: event.method, arguments: event.arguments }).then((answer) =>
        answer.ok
          ? native.answer(event.callId, true, answer.value, null, null)
          : native.answer(event.callId, false, answer.details ?? null, answer.code, answer.message ?? null),
      );
    });
  }

  /** Tests start with no handlers and no stand-ins. */
  reset(): void {
    this.appHandlers.clear();
    this.endpoints.clear();
  }
}

/**
 * Values cross the channel encoded, never shared: the other side gets its own copy of maps, lists,
 * texts, numbers, booleans and null, as the platform's message encoding would give it.
 */
function copyOf<T>(value: T): T {
  if (value === undefined) return null as T;
  return JSON.parse(JSON.stringify(value)) as T;
}

export const platformMessenger = new PlatformMessenger();
