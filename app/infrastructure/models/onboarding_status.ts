/*
 * Ties a tarnelId to a completion flag; the shared base and reader supply the shape, and this
 * class adds ways to create an entry.
 */
import { completionStatus, completionStatusReader } from './completion_status';

export class OnboardingStatus extends completionStatus('OnboardingStatus') {
  static completed(tarnelId: string): OnboardingStatus {
    return new OnboardingStatus(tarnelId, true);
  }

  static fromJson(json: unknown, path?: string): OnboardingStatus {
    const r = completionStatusReader(json, path);
    return new OnboardingStatus(r.tarnel_id, r.is_completed);
  }
}
