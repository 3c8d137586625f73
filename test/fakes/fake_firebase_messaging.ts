import { RecordingFirebaseMessaging } from '../../app/platform/firebase/firebase_messaging';

/** Push messaging whose token the test steers: a token, none (null), a failure, or no answer at all. */
export class FakeFirebaseMessaging extends RecordingFirebaseMessaging {
  /** When set, `getToken` never answers. */
  hang = false;

  override getToken(): Promise<string | null> {
    if (!this.hang) return super.getToken();
    this.calls.push('getToken');
    return new Promise<never>(() => undefined);
  }
}
