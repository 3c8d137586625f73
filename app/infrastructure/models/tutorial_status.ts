/*
 * Adds to the shared completion entry the two ways of making a tutorial one: already completed, or
 * from JSON.
 */
import { completionStatus, completionStatusReader } from './completion_status';

export class TutorialStatus extends completionStatus('TutorialStatus') {
  static completed(tarnelId: string): TutorialStatus {
    return new TutorialStatus(tarnelId, true);
  }

  static fromJson(json: unknown, path?: string): TutorialStatus {
    const r = completionStatusReader(json, path);
    return new TutorialStatus(r.tarnel_id, r.is_completed);
  }
}
