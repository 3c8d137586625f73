import { EventBus } from '#/common/event_bus/event_bus';
import { PagingController } from '#/common/paging/paging_controller';
import { PagingControllerExtension } from '#/common/paging/paging_controller_extension';
import { sameValue } from '#/common/utils/same_value';
import type { GoalEntity } from '#/domain/entities/goal_entity';
import { RefreshHomeDataEvent } from '#/domain/events/app_events';
import type { EffortGoalRepo } from '#/domain/repositories/abstract/effort_goal_repo';
import type { BaseError } from '#/infrastructure/network/base_error';
import { PaginationRequest } from '#/infrastructure/network/pagination_request';

import { BaseBloc } from '../base_bloc/base_bloc';
import { BaseStateStatus, copyWith } from '../base_bloc/base_bloc_state';
import { EffortGoalActionState as Action } from './effort_goal_action_state';
import { EffortGoalEvent } from './effort_goal_event';
import { EffortGoalState } from './effort_goal_state';

type Emit = (state: EffortGoalState) => void;

/** Twenty catalogue goals a page. */
export const goalPageSize = 20;
export const maxPickedGoals = 3;

const contains = (goals: readonly GoalEntity[], goal: GoalEntity) => goals.some((g) => sameValue(g, goal));

/**
 * The goal setting: the catalogue page by page, at most three picks, and saving them as the current
 * goals. The patient's current goals come back ticked as their catalogue pages load; the pages that
 * hold them load with the first. A current goal whose page has not been loaded (yet, or after a failure)
 * is still one of the patient's goals: it counts towards the three and is saved with the picks, so a
 * patient who saves having seen only the first page loses nothing.
 */
export class EffortGoalBloc extends BaseBloc<EffortGoalEvent, EffortGoalState> {
  readonly pagingController = new PagingController<GoalEntity>({ firstPageKey: 1 });
  /**
   * Texts of current goals not yet found on a loaded catalogue page; undefined until the current goals
   * are known. Each is matched once, so a page loaded again (after a refresh) does not tick it again.
   */
  private unseenCurrentGoals?: string[];
  /** The next load of page 1 is the one a pull to refresh asked for. */
  private refreshing = false;

  constructor(
    private readonly effortGoalRepo: EffortGoalRepo,
    private readonly eventBus: EventBus,
  ) {
    super(EffortGoalState.initial(), { actionState: Action.idle });
    this.on(EffortGoalEvent.getListGoal, (event, emit) => this.getListGoal(event.page, emit));
    this.on(EffortGoalEvent.onRefresh, () => this.onRefresh());
    this.on(EffortGoalEvent.onChooseGoal, (event, emit) => this.onChooseGoal(event.goalEntity, emit));
    this.on(EffortGoalEvent.onSubmitGoal, (_event, emit) => this.onSubmitGoal(emit));
  }

  private failed(error: BaseError, emit: Emit): void {
    this.emitFailure(emit, error, { actionState: Action.showErrorMessage });
  }

  private async getListGoal(page: number, emit: Emit): Promise<void> {
    const isRefresh = page === 1 && this.refreshing;
    if (isRefresh) this.refreshing = false;
    await PagingControllerExtension.loadPage(
      this.pagingController,
      page,
      async () => {
        const [catalogue, current] = await Promise.all([
          this.effortGoalRepo.getListGoal(new PaginationRequest(page, goalPageSize)),
          this.effortGoalRepo.getPatientGoals(),
        ]);
        // A failed current-goals call counts as no current goals, silently.
        if (current.ok && this.unseenCurrentGoals === undefined) this.unseenCurrentGoals = current.value.map((g) => g.text ?? '');
        return catalogue;
      },
      (_message, error) => this.failed(error, emit),
      (goals) => this.onGoalPage(goals, isRefresh, emit),
      // A page shorter than the twenty asked for is the last.
      { limit: goalPageSize },
    );
  }

  private onGoalPage(goals: readonly GoalEntity[], isRefresh: boolean, emit: Emit): void {
    // The picks as they stand now: a pick made while this page loaded is kept.
    const picks = [...this.state.listPickedGoal];
    if (!isRefresh && this.unseenCurrentGoals) {
      this.unseenCurrentGoals = this.unseenCurrentGoals.filter((text) => {
        const goal = goals.find((g) => g.description === text);
        if (goal === undefined) return true;
        if (!contains(picks, goal)) picks.push(goal);
        return false;
      });
    }
    // With the whole catalogue loaded, a current goal it does not hold is no longer offered.
    if (this.pagingController.nextPageKey === undefined) this.unseenCurrentGoals = [];
    const listGoal = this.pagingController.itemList ?? [];
    emit(copyWith(this.state, { status: BaseStateStatus.success, actionState: Action.idle, listGoal, listPickedGoal: picks }));
    // Every goal that counts towards the three is to be in the list, ticked, before the patient meets
    // the limit: the pages holding them are asked for now, not when the patient scrolls to them.
    const offList = (this.unseenCurrentGoals?.length ?? 0) > 0 || picks.some((g) => !contains(listGoal, g));
    if (offList) this.pagingController.requestNextPage();
  }

  private onRefresh(): void {
    this.refreshing = true;
    PagingControllerExtension.customRefresh(this.pagingController);
    // Asked through the controller, so the list view's own request for page 1 is not a second one.
    this.pagingController.requestNextPage();
  }

  private onChooseGoal(goal: GoalEntity, emit: Emit): void {
    const picks = [...this.state.listPickedGoal];
    const index = picks.findIndex((g) => sameValue(g, goal));
    if (index >= 0) {
      picks.splice(index, 1);
    } else if (picks.length + (this.unseenCurrentGoals?.length ?? 0) >= maxPickedGoals) {
      // Left in the state rather than set back at once: a second tap with nothing changed emits an
      // equal state, which is dropped, so the limit is not announced twice.
      emit(copyWith(this.state, { actionState: Action.reachedMaxTarget }));
      return;
    } else {
      picks.push(goal);
    }
    emit(copyWith(this.state, { actionState: Action.idle, listPickedGoal: picks }));
  }

  /** The picks in the catalogue's order, then picks on pages not loaded again, then unseen current goals. */
  goalsToSave(): string[] {
    const { listGoal, listPickedGoal } = this.state;
    const ordered = [
      ...listGoal.filter((g) => contains(listPickedGoal, g)),
      ...listPickedGoal.filter((g) => !contains(listGoal, g)),
    ];
    const texts = [...ordered.map((g) => g.description ?? ''), ...(this.unseenCurrentGoals ?? [])];
    return texts.filter((text, i) => texts.indexOf(text) === i);
  }

  private async onSubmitGoal(emit: Emit): Promise<void> {
    emit(copyWith(this.state, { status: BaseStateStatus.loading, actionState: Action.idle }));
    const result = await this.effortGoalRepo.setGoals(this.goalsToSave());
    if (!result.ok) {
      this.failed(result.error, emit);
      return;
    }
    this.eventBus.fire(new RefreshHomeDataEvent());
    this.emitAction(emit, copyWith(this.state, { status: BaseStateStatus.success, actionState: Action.openSuccessDialog }));
  }

  override async close(): Promise<void> {
    await super.close();
    this.pagingController.dispose();
  }
}
