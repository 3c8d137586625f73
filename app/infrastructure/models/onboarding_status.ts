import { CompletionStatus, completionStatusReader } from './completion_status';

export class OnboardingStatus extends CompletionStatus {
  protected override readonly typeName = 'OnboardingStatus';

  static completed(tarnelId: string): OnboardingStatus {
    return new OnboardingStatus(tarnelId, true);
  }

  static fromJson(json: unknown, path?: string): OnboardingStatus {
    const r = completionStatusReader(json, path);
    return new OnboardingStatus(r.tarnel_id, r.is_completed);
  }
}
