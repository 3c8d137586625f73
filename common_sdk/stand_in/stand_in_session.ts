import type { SDKErrorResponse } from '../model/sdk_error_response';
import type { StandInNativeSide } from './stand_in_native_side';
import type { SdkAnswer, StandInSdkClient } from './stand_in_sdk_client';

export type SdkResult<T> = { readonly ok: true; readonly value: T } | { readonly ok: false; readonly error: SDKErrorResponse };

/**
 * The token the stand-in works with and its requests. A request refused for an expired token is
 * reported to the app and waits for a different token, then runs again; the same token handed back
 * (the refresh did not succeed) does not start it again, so nothing loops.
 */
export class StandInSession {
  private waiting: { refused: string; resume: () => void }[] = [];
  private closed = false;

  constructor(
    private token: string,
    private readonly client: StandInSdkClient,
    private readonly native: StandInNativeSide,
  ) {}

  get currentToken(): string {
    return this.token;
  }

  setToken(token: string): void {
    this.token = token;
    const ready = this.waiting.filter((w) => w.refused !== token);
    this.waiting = this.waiting.filter((w) => w.refused === token);
    for (const w of ready) w.resume();
  }

  /** Requests stop here: what still waits for a token never resumes. */
  close(): void {
    this.closed = true;
    this.waiting = [];
  }

  /**
   * Runs a request; its failure is reported to the app over "onError" and given back. An expired
   * token is reported too, but the request then waits for the new token and tries again.
   */
  async request<T>(method: 'GET' | 'PUT', path: string, body?: unknown): Promise<SdkResult<T>> {
    for (;;) {
      const token = this.token;
      const answer: SdkAnswer<T> = await this.client.send<T>(method, path, token, body);
      if (this.closed) return new Promise<never>(() => undefined);
      if (answer.kind === 'ok') return { ok: true, value: answer.value };
      void this.native.error(answer.error);
      if (answer.kind === 'failed') return { ok: false, error: answer.error };
      await this.tokenOtherThan(token);
    }
  }

  private tokenOtherThan(refused: string): Promise<void> {
    if (this.token !== refused) return Promise.resolve();
    return new Promise((resume) => this.waiting.push({ refused, resume }));
  }
}
