/*
 * Checks the tutorial and onboarding completion records: their text forms, their equality, and
 * that completing a user gives a new record. Both hold a list of entries with a tarnelId and a
 * flag, so what is shown for one class is taken up with the other in turn.
 */
import { OnboardingModel } from './onboarding_model';
import { OnboardingStatus } from './onboarding_status';
import { TutorialManagementModel } from './tutorial_management_model';
import { TutorialStatus } from './tutorial_status';

describe('per-user completion records', () => {
  test('text forms', () => {
    const model = new TutorialManagementModel([TutorialStatus.completed('a'), new TutorialStatus('b', false)]);
    expect(String(model)).toBe(
      'TutorialManagementModel(tutorialStatus: [TutorialStatus(tarnelId: a, isCompleted: true), TutorialStatus(tarnelId: b, isCompleted: false)])',
    );
    expect(String(new OnboardingModel([OnboardingStatus.completed('a')]))).toBe(
      'OnboardingModel(onboardingStatus: [OnboardingStatus(tarnelId: a, isCompleted: true)])',
    );
  });

  test('equality is by value and by element order; the two kinds of entry never equal each other', () => {
    const a = TutorialStatus.completed('a');
    const b = new TutorialStatus('b', false);
    expect(new TutorialManagementModel([a, b]).equals(new TutorialManagementModel([new TutorialStatus('a', true), b]))).toBe(
      true,
    );
    expect(new TutorialManagementModel([a, b]).equals(new TutorialManagementModel([b, a]))).toBe(false);
    // Repeated entries count: one entry against two of the same is unequal.
    expect(new TutorialManagementModel([a]).equals(new TutorialManagementModel([a, a]))).toBe(false);
    // Same id and same flag, yet unequal, because the class takes part.
    expect(a.equals(OnboardingStatus.completed('a'))).toBe(false);
  });

  test('completing returns a new record and leaves the old one unchanged', () => {
    const before = OnboardingModel.fromJson({ onboarding_status: [{ tarnel_id: 'a', is_completed: false }] });
    const after = before.completeOnboarding('a');
    // Read after the completion, so an entry changed in place would show here as true.
    expect(before.isOnboardingCompleted('a')).toBe(false);
    expect(after.toJson()).toEqual({ onboarding_status: [{ tarnel_id: 'a', is_completed: true }] });
  });
});
