/*
 * Keeps a list of completion entries looked up by tarnelId, read and written under
 * tutorial_status. Finding and completing an entry is left to the helpers of completion_status,
 * which the record wraps.
 */
import { arrayOf, obj } from '../../common/json/json_decoders';
import { valueRecord } from '../../common/utils/value_record';
import { completeFor, isCompletedFor } from './completion_status';
import { TutorialStatus } from './tutorial_status';

const reader = obj({ tutorial_status: arrayOf((v, p) => TutorialStatus.fromJson(v, p)) });

/** Per-user completion of the first-run tutorial on this device. */
export class TutorialManagementModel extends valueRecord('TutorialManagementModel') {
  constructor(readonly tutorialStatus: readonly TutorialStatus[] = []) {
    super();
  }

  static fromJson(json: unknown): TutorialManagementModel {
    return new TutorialManagementModel(reader(json).tutorial_status);
  }

  toJson(): { tutorial_status: ReturnType<TutorialStatus['toJson']>[] } {
    return { tutorial_status: this.tutorialStatus.map((s) => s.toJson()) };
  }

  /**
   * The caller has to keep the returned record: this one still holds the old list and goes on
   * answering from it.
   */
  completeTutorial(tarnelId: string): TutorialManagementModel {
    return new TutorialManagementModel(completeFor(this.tutorialStatus, tarnelId, TutorialStatus.completed));
  }

  isTutorialCompleted(tarnelId: string): boolean {
    return isCompletedFor(this.tutorialStatus, tarnelId);
  }
}
