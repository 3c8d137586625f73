/*
 * Holds a list of per-user completion entries and converts it from and to JSON. The rules for
 * changing and searching the list are left to completeFor and isCompletedFor. Completing gives
 * back a new model, which the caller has to keep.
 */
import { arrayOf, obj } from '../../common/json/json_decoders';
import { valueRecord } from '../../common/utils/value_record';
import { completeFor, isCompletedFor } from './completion_status';
import { OnboardingStatus } from './onboarding_status';

/**
 * The list is not wrapped in optional; an empty start comes from the constructor's default.
 */
const reader = obj({ onboarding_status: arrayOf((v, p) => OnboardingStatus.fromJson(v, p)) });

/** Per-user completion of the home coach-mark guide on this device. */
export class OnboardingModel extends valueRecord('OnboardingModel') {
  constructor(readonly onboardingStatus: readonly OnboardingStatus[] = []) {
    super();
  }

  static fromJson(json: unknown): OnboardingModel {
    return new OnboardingModel(reader(json).onboarding_status);
  }

  toJson(): { onboarding_status: ReturnType<OnboardingStatus['toJson']>[] } {
    return { onboarding_status: this.onboardingStatus.map((s) => s.toJson()) };
  }

  completeOnboarding(tarnelId: string): OnboardingModel {
    // The factory can be passed unbound because it does not use "this".
    return new OnboardingModel(completeFor(this.onboardingStatus, tarnelId, OnboardingStatus.completed));
  }

  isOnboardingCompleted(tarnelId: string): boolean {
    return isCompletedFor(this.onboardingStatus, tarnelId);
  }
}
