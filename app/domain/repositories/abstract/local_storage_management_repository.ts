import type { Result } from '#/infrastructure/network/result';

/** The signed-in user's completion of the tutorial and of the home guide. */
export abstract class LocalStorageManagementRepository {
  /** Answers true when recorded. */
  abstract completeTutorial(): Promise<Result<boolean>>;
  abstract isTutorialCompleted(): Promise<Result<boolean>>;
  /** Answers true when recorded. */
  abstract completeOnboarding(): Promise<Result<boolean>>;
  abstract isOnboardingCompleted(): Promise<Result<boolean>>;
}
