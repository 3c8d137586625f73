import { EventBus } from '#/common/event_bus/event_bus';
import { LocalNotificationHelper } from '#/common/notification/local_notification_helper';
import { sameValue } from '#/common/utils/same_value';
import { getIt } from '#/di/get_it';
import type { PatientAnswerEntity } from '#/domain/entities/patient_answer_entity';
import type { QuestionnaireEntity } from '#/domain/entities/questionnaire_entity';
import { QuestionType } from '#/domain/enum/question_type';
import { RefreshHomeDataEvent } from '#/domain/events/app_events';
import type { EffortGoalRepo } from '#/domain/repositories/abstract/effort_goal_repo';
import type { QuestionnaireRepo } from '#/domain/repositories/abstract/questionnaire_repo';
import { QuestionItem } from '#/infrastructure/requests/question_item';
import { QuestionnaireRequest } from '#/infrastructure/requests/questionnaire_request';

import { BaseBloc } from '../base_bloc/base_bloc';
import { BaseStateStatus } from '../base_bloc/base_bloc_state';
import { cancelActReminder } from './act_reminder';
import { QuestionnaireActionState as Action } from './questionnaire_action_state';
import { QuestionnaireEvent } from './questionnaire_event';
import { QuestionnaireState } from './questionnaire_state';

type Emit = (state: QuestionnaireState) => void;

/** At most this many memo entries, the free comment counting as one. */
export const maxConsultationAnswers = 3;

const copy = QuestionnaireState.copyWith;

/** The id an item's options carry: 0 when the item has none. */
const itemIdOf = (item: QuestionnaireEntity | undefined) => (item === undefined ? undefined : (item.questionnaireItemId ?? 0));

/**
 * The earlier memo: the saved comment, and the items it ticked (the free comment first when a
 * comment was saved, then each topic a saved answer names, in the saved order).
 */
function restoreMemo(items: readonly QuestionnaireEntity[], saved: readonly PatientAnswerEntity[]) {
  const restoredText = saved.find((answer) => answer.answerFreeText !== undefined)?.answerFreeText?.trim() ?? '';
  const ticked: QuestionnaireEntity[] = [];
  if (restoredText !== '') {
    const freeText = items.find((item) => item.hasAnswerOptions);
    if (freeText) ticked.push(freeText);
  }
  for (const answer of saved) {
    if (answer.linkId === undefined) continue;
    const topic = items.find((item) => item.text === answer.answer && !item.hasAnswerOptions);
    if (topic) ticked.push(topic);
  }
  return { restoredText, ticked };
}

/**
 * The engine of both questionnaires. The ACT check keeps one pick per question and follows the shown
 * question; the consultation memo keeps up to three ticks (the free comment counting as one) and the
 * comment, restored from what was saved last. A saved set of answers asks the home tab to reload.
 */
export class QuestionnaireBloc extends BaseBloc<QuestionnaireEvent, QuestionnaireState> {
  constructor(
    private readonly questionnaireRepo: QuestionnaireRepo,
    private readonly effortGoalRepo: EffortGoalRepo,
    private readonly eventBus: EventBus = getIt.get(EventBus),
    private readonly localNotificationHelper: LocalNotificationHelper = getIt.get(LocalNotificationHelper),
  ) {
    super(QuestionnaireState.initial(), { actionState: Action.idle });
    this.on(QuestionnaireEvent.getListQuestion, (event, emit) => this.getListQuestion(event.questionType, emit));
    this.on(QuestionnaireEvent.onChooseAnswerACT, (event, emit) => {
      const option = event.answerOptionEntity;
      const picked = this.state.pickedAnswers.filter((o) => o.questionnaireItemId !== option.questionnaireItemId);
      if (!picked.some((o) => sameValue(o, option))) picked.push(option);
      emit(
        copy(this.state, {
          actionState: Action.idle,
          pickedAnswers: picked,
          enableButtonNext: this.hasPickAt(this.state.currentPage, picked),
        }),
      );
    });
    this.on(QuestionnaireEvent.onPageChanged, (event, emit) =>
      emit(
        copy(this.state, {
          actionState: Action.idle,
          currentPage: event.page,
          enableButtonNext: this.hasPickAt(event.page, this.state.pickedAnswers),
        }),
      ),
    );
    this.on(QuestionnaireEvent.onChooseAnswer, (event, emit) => this.tick(event.questionnaireEntity, emit));
    this.on(QuestionnaireEvent.toggleComment, (_event, emit) => {
      // Ticking the comment on or off always starts it afresh, also when the tick is refused. One
      // emission: a refusal left in the state must not reach the listener again with the emptied comment.
      const freeText = this.state.freeTextQuestion;
      if (freeText) this.tick(freeText, emit, { comment: '' });
      else emit(copy(this.state, { comment: '' }));
    });
    this.on(QuestionnaireEvent.onCommentChanged, (event, emit) =>
      emit(copy(this.state, { comment: event.comment, actionState: Action.idle })),
    );
    this.on(QuestionnaireEvent.onClearAnswer, (_event, emit) =>
      emit(
        copy(this.state, {
          actionState: Action.idle,
          pickedAnswers: [],
          pickedConsultationAnswers: [],
          enableComment: false,
          comment: '',
        }),
      ),
    );
    this.on(QuestionnaireEvent.onSavePickedGoal, (event, emit) =>
      emit(copy(this.state, { listPickedGoal: event.listPickedGoal, actionState: Action.idle })),
    );
    this.on(QuestionnaireEvent.onSubmitAnswer, (event, emit) => this.submit(event.questionType, event.freeText, emit));
  }

  /** Whether a pick answers the question at `page`. */
  private hasPickAt(page: number, picked: QuestionnaireState['pickedAnswers']): boolean {
    const list = this.state.listQuestion;
    if (list === undefined || page < 0 || page >= list.length) return false;
    const itemId = itemIdOf(list[page]);
    return picked.some((o) => o.questionnaireItemId === itemId);
  }

  private async getListQuestion(type: QuestionType, emit: Emit): Promise<void> {
    emit(copy(this.state, { status: BaseStateStatus.loading }));
    const [itemsResult, savedResult, goalsResult] = await Promise.all([
      this.questionnaireRepo.getListQuestion(type),
      this.questionnaireRepo.getPatientAnswer(type),
      this.effortGoalRepo.getPatientGoals(),
    ]);
    if (!itemsResult.ok) {
      // The memo page would otherwise stand empty without a word; the ACT pages keep to no dialog.
      const action = type === QuestionType.memoQuestion ? Action.showErrorMessage : Action.idle;
      this.emitFailure(emit, itemsResult.error, { actionState: action });
      return;
    }
    const items = itemsResult.value;
    const saved = savedResult.ok ? savedResult.value : [];
    const goals = goalsResult.ok ? goalsResult.value : [];
    const isMemo = type === QuestionType.memoQuestion;
    const { restoredText, ticked } = isMemo ? restoreMemo(items, saved) : { restoredText: '', ticked: [] };
    this.emitAction(
      emit,
      copy(this.state, {
        status: BaseStateStatus.success,
        actionState: Action.loadSuccess,
        listQuestion: isMemo ? items.filter((item) => !item.hasAnswerOptions) : items,
        freeTextQuestion: isMemo ? items.find((item) => item.hasAnswerOptions) : undefined,
        pickedAnswers: [],
        enableButtonNext: false,
        pickedConsultationAnswers: ticked,
        comment: restoredText !== '' ? restoredText : null,
        enableComment: restoredText !== '',
        listGoal: goals,
      }),
    );
  }

  /** A memo tick: unticks a ticked item; ticks another unless three are ticked already. `also` goes with it. */
  private tick(item: QuestionnaireEntity, emit: Emit, also: Partial<QuestionnaireState> = {}): void {
    const picked = [...this.state.pickedConsultationAnswers];
    const index = picked.findIndex((p) => sameValue(p, item));
    if (index >= 0) {
      picked.splice(index, 1);
    } else if (picked.length >= maxConsultationAnswers) {
      // Left in the state rather than set back at once: a second refused tap with nothing changed in
      // between emits an equal state, which is dropped, so the limit is not announced twice.
      emit(copy(this.state, { ...also, actionState: Action.reachedMaxTarget }));
      return;
    } else {
      picked.push(item);
    }
    const freeText = this.state.freeTextQuestion;
    emit(
      copy(this.state, {
        ...also,
        actionState: Action.idle,
        pickedConsultationAnswers: picked,
        enableComment: freeText !== undefined && picked.some((p) => sameValue(p, freeText)),
      }),
    );
  }

  /** The memo's items: the free comment first (with its text when there is one), then the topics in the order ticked. */
  private memoItems(freeText: string | undefined): QuestionItem[] {
    const ticked = this.state.pickedConsultationAnswers.filter((item) => item.questionnaireItemId !== undefined);
    const text = this.state.enableComment && freeText !== undefined && freeText !== '' ? freeText : undefined;
    return [
      ...ticked
        .filter((item) => item.hasAnswerOptions)
        .map((item) => new QuestionItem(item.questionnaireItemId as number, undefined, text)),
      ...ticked.filter((item) => !item.hasAnswerOptions).map((item) => new QuestionItem(item.questionnaireItemId as number)),
    ];
  }

  private async submit(type: QuestionType, freeText: string | undefined, emit: Emit): Promise<void> {
    emit(copy(this.state, { status: BaseStateStatus.loading, actionState: Action.idle }));
    const request =
      type === QuestionType.actQuestion
        ? new QuestionnaireRequest(type, QuestionnaireRequest.actAnswers(this.state.pickedAnswers).items)
        : new QuestionnaireRequest(type, this.memoItems(freeText));
    const result = await this.questionnaireRepo.submitAnswer(request);
    if (!result.ok) {
      this.emitFailure(emit, result.error, { actionState: Action.showErrorMessage });
      return;
    }
    this.eventBus.fire(new RefreshHomeDataEvent());
    if (type === QuestionType.actQuestion) cancelActReminder(this.localNotificationHelper);
    this.emitAction(emit, copy(this.state, { status: BaseStateStatus.success, actionState: Action.openSuccessDialog }));
  }
}
