import { arrayOf, obj } from '../../common/json/json_decoders';
import { completeFor, isCompletedFor, sameStatuses } from './completion_status';
import { TutorialStatus } from './tutorial_status';

const reader = obj({ tutorial_status: arrayOf((v, p) => TutorialStatus.fromJson(v, p)) });

/** Per-user completion of the first-run tutorial on this device. */
export class TutorialManagementModel {
  constructor(readonly tutorialStatus: readonly TutorialStatus[] = []) {}

  static fromJson(json: unknown): TutorialManagementModel {
    return new TutorialManagementModel(reader(json).tutorial_status);
  }

  toJson(): { tutorial_status: ReturnType<TutorialStatus['toJson']>[] } {
    return { tutorial_status: this.tutorialStatus.map((s) => s.toJson()) };
  }

  completeTutorial(tarnelId: string): TutorialManagementModel {
    return new TutorialManagementModel(completeFor(this.tutorialStatus, tarnelId, TutorialStatus.completed));
  }

  isTutorialCompleted(tarnelId: string): boolean {
    return isCompletedFor(this.tutorialStatus, tarnelId);
  }

  equals(other: unknown): boolean {
    return other instanceof TutorialManagementModel && sameStatuses(this.tutorialStatus, other.tutorialStatus);
  }

  toString(): string {
    return `TutorialManagementModel(tutorialStatus: [${this.tutorialStatus.join(', ')}])`;
  }
}
