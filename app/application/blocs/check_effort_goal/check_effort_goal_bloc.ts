import type { DateTime } from 'luxon';

import { EventBus } from '#/common/event_bus/event_bus';
import { LocalNotificationHelper } from '#/common/notification/local_notification_helper';
import { sameValue } from '#/common/utils/same_value';
import { getIt } from '#/di/get_it';
import type { AnswerOptionEntity } from '#/domain/entities/answer_option_entity';
import type { PatientGoalEntity } from '#/domain/entities/patient_goal_entity';
import type { TreatmentGoalListEntity } from '#/domain/entities/treatment_goal_list_entity';
import { RefreshHomeDataEvent } from '#/domain/events/app_events';
import type { EffortGoalRepo } from '#/domain/repositories/abstract/effort_goal_repo';
import type { QuestionnaireRepo } from '#/domain/repositories/abstract/questionnaire_repo';
import type { TreatmentGoalRepo } from '#/domain/repositories/abstract/treatment_goal_repo';
import type { BaseError } from '#/infrastructure/network/base_error';
import { PaginationRequest } from '#/infrastructure/network/pagination_request';
import { Result } from '#/infrastructure/network/result';
import { QuestionnaireRequest } from '#/infrastructure/requests/questionnaire_request';
import { TreatmentGoal } from '#/infrastructure/requests/treatment_goal';
import { TreatmentGoalRequest } from '#/infrastructure/requests/treatment_goal_request';

import { BaseBloc } from '../base_bloc/base_bloc';
import { BaseStateStatus, copyWith } from '../base_bloc/base_bloc_state';
import { CreateOnce, isSince } from '../base_bloc/create_once';
import { cancelActReminder } from '../questionnaire/act_reminder';
import { CheckEffortGoalActionState as Action } from './check_effort_goal_action_state';
import { CheckEffortGoalEvent } from './check_effort_goal_event';
import { CheckEffortGoalState } from './check_effort_goal_state';

type Emit = (state: CheckEffortGoalState) => void;

/** Each goal takes the achieved flag of the first check result of the same wording; others keep their own. */
export function updateCompleted(goals: readonly PatientGoalEntity[], results: readonly PatientGoalEntity[]): PatientGoalEntity[] {
  return goals.map((goal) => {
    const result = results.find((r) => r.text === goal.text);
    return result === undefined ? goal : goal.copyWith({ completed: result.completed });
  });
}

/** The history is read this far when looking for the check of an earlier try. */
const historyPagesRead = 10;

/** A history entry holding exactly the goals and ticks of the request, in its order. */
function sameCheck(entry: TreatmentGoalListEntity, request: TreatmentGoalRequest): boolean {
  const goals = entry.patientGoals ?? [];
  return (
    goals.length === request.treatmentGoals.length &&
    request.treatmentGoals.every(
      (goal, i) => (goals[i].text ?? undefined) === goal.text && (goals[i].completed === 1) === goal.completed,
    )
  );
}

/**
 * The goal check after the ACT questions: the patient ticks the goals achieved, and saving posts the
 * ticks and the ACT answers together. The result opens only once both are saved; after a failure, the
 * next save sends again only what has not been saved, so neither the answers nor the check are recorded
 * twice.
 */
export class CheckEffortGoalBloc extends BaseBloc<CheckEffortGoalEvent, CheckEffortGoalState> {
  /** What the back end has accepted during this visit. */
  private savedGoals?: TreatmentGoalRequest;
  private savedAnswers?: QuestionnaireRequest;
  /** Each post of a check adds one to the history: a lost answer must not lead to a second. */
  private readonly goalCheck = new CreateOnce();

  constructor(
    private readonly effortGoalRepo: EffortGoalRepo,
    private readonly questionnaireRepo: QuestionnaireRepo,
    private readonly treatmentGoalRepo: TreatmentGoalRepo,
    private readonly eventBus: EventBus = getIt.get(EventBus),
    private readonly localNotificationHelper: LocalNotificationHelper = getIt.get(LocalNotificationHelper),
  ) {
    super(CheckEffortGoalState.initial(), { actionState: Action.idle });
    this.on(CheckEffortGoalEvent.getListGoal, (event, emit) => this.getListGoal(event.listPickedGoal, emit));
    // The ticks of this visit give way to the goals the back end marks as achieved.
    this.on(CheckEffortGoalEvent.onRefresh, (_event, emit) => this.getListGoal(undefined, emit));
    this.on(CheckEffortGoalEvent.onChooseGoal, (event, emit) => {
      const goal = event.patientGoalEntity;
      if (goal === undefined) return;
      const picked = [...this.state.listPickedGoal];
      const index = picked.findIndex((g) => sameValue(g, goal));
      if (index >= 0) picked.splice(index, 1);
      else picked.push(goal);
      emit(copyWith(this.state, { actionState: Action.idle, listPickedGoal: picked }));
    });
    this.on(CheckEffortGoalEvent.onSubmitGoal, (event, emit) => this.submit(event.listAnswerACT, emit));
  }

  private isTicked(goal: PatientGoalEntity): boolean {
    return this.state.listPickedGoal.some((g) => sameValue(g, goal));
  }

  private failed(error: BaseError, emit: Emit): void {
    this.emitFailure(emit, error, { actionState: Action.showErrorMessage });
  }

  private async getListGoal(listPickedGoal: readonly PatientGoalEntity[] | undefined, emit: Emit): Promise<void> {
    emit(copyWith(this.state, { status: BaseStateStatus.loading, actionState: Action.idle }));
    const [goals, results] = await Promise.all([this.effortGoalRepo.getPatientGoals(), this.effortGoalRepo.getCheckResults()]);
    if (!goals.ok) {
      this.failed(goals.error, emit);
      return;
    }
    const merged = updateCompleted(goals.value, results.ok ? results.value : []);
    emit(
      copyWith(this.state, {
        status: BaseStateStatus.success,
        actionState: Action.idle,
        listPatientGoal: merged,
        listPickedGoal: listPickedGoal ?? merged.filter((goal) => goal.completed),
      }),
    );
  }

  private async submit(listAnswerACT: readonly AnswerOptionEntity[], emit: Emit): Promise<void> {
    emit(copyWith(this.state, { status: BaseStateStatus.loading, actionState: Action.idle }));
    const goals = this.state.listPatientGoal;
    // Every goal is sent, ticked or not; the ticks are those of the moment of saving.
    const ticks = goals.map((goal) => this.isTicked(goal));
    const goalRequest = new TreatmentGoalRequest(goals.map((goal, i) => new TreatmentGoal(goal.text, ticks[i])));
    const answerRequest = QuestionnaireRequest.actAnswers(listAnswerACT);

    const skip = Promise.resolve<Result<unknown> | undefined>(undefined);
    // The goal post starts first; both run together.
    const goalPost = sameValue(goalRequest, this.savedGoals)
      ? skip
      : this.goalCheck.save<unknown>(
          () => this.effortGoalRepo.setCompleteGoals(goalRequest),
          (since) => this.checkedSince(goalRequest, since),
          undefined,
        );
    const answerPost = sameValue(answerRequest, this.savedAnswers) ? skip : this.questionnaireRepo.submitAnswer(answerRequest);
    const [goalResult, answerResult] = await Promise.all([goalPost, answerPost]);
    if (goalResult?.ok) this.savedGoals = goalRequest;
    if (answerResult?.ok) this.savedAnswers = answerRequest;
    if (goalResult?.ok || answerResult?.ok) this.eventBus.fire(new RefreshHomeDataEvent());
    if (answerResult?.ok) cancelActReminder(this.localNotificationHelper);

    if (goalResult && !goalResult.ok) {
      this.failed(goalResult.error, emit);
      return;
    }
    if (answerResult && !answerResult.ok) {
      this.failed(answerResult.error, emit);
      return;
    }
    const checked = goals.map((goal, i) => goal.copyWith({ completed: ticks[i] }));
    this.emitAction(
      emit,
      copyWith(this.state, {
        status: BaseStateStatus.success,
        actionState: Action.openSuccessDialog,
        listPatientGoal: checked,
        listPickedGoal: checked.filter((goal) => goal.completed),
      }),
    );
  }

  private async checkedSince(request: TreatmentGoalRequest, since: DateTime): Promise<Result<boolean>> {
    for (let page = 1; page <= historyPagesRead; page += 1) {
      const result = await this.treatmentGoalRepo.getListTreatmentGoal(new PaginationRequest(page));
      if (!result.ok) return result;
      if (result.value.some((entry) => sameCheck(entry, request) && isSince(entry.createdAt, since))) return Result.ok(true);
      if (result.value.length < PaginationRequest.defaultLimit) break;
    }
    return Result.ok(false);
  }
}
