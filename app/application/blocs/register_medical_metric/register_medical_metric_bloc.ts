/*
 * Turns the events of the measured values tab and form into states, while the rows themselves live
 * in a paging controller beside the state. A month step emits the new month and then loads its
 * first page; a page load asks the repository for the month held in the state at that time and
 * reports loading, then success, failure or a dropped answer. Saving an observation reports its
 * outcome as a one-shot action and leaves the rows alone, so they change with a later load.
 * Closing also disposes of the controller.
 */
import { DateTimeExtension } from '#/common/extensions/date_time_extension';
import { PagingController } from '#/common/paging/paging_controller';
import { PagingControllerExtension } from '#/common/paging/paging_controller_extension';
import type { RegisterMedicalMetricEntity } from '#/domain/entities/register_medical_metric_entity';
import type { RegisterMedicalMetricRepo } from '#/domain/repositories/abstract/register_medical_metric_repo';
import { GetObservationsRequest } from '#/infrastructure/requests/get_observations_request';

import { BaseBloc } from '../base_bloc/base_bloc';
import { BaseStateStatus, copyWith } from '../base_bloc/base_bloc_state';
import type { EventOf } from '../base_bloc/bloc_event';
import { RegisterMedicalMetricActionState } from './register_medical_metric_action_state';
import { RegisterMedicalMetricEvent } from './register_medical_metric_event';
import { RegisterMedicalMetricState } from './register_medical_metric_state';

type Emit = (state: RegisterMedicalMetricState) => void;

/** The measured values tab (one month, paged) and the form that posts one observation. */
export class RegisterMedicalMetricBloc extends BaseBloc<RegisterMedicalMetricEvent, RegisterMedicalMetricState> {
  readonly pagingController = new PagingController<RegisterMedicalMetricEntity>({ firstPageKey: 1 });
  /** Page loads not yet answered. */
  private loadsInFlight = 0;

  constructor(private readonly repo: RegisterMedicalMetricRepo) {
    super(RegisterMedicalMetricState.initial(), { actionState: RegisterMedicalMetricActionState.idle });
    this.on(RegisterMedicalMetricEvent.getObservations, (e, emit) => this.loadPage(e.page, emit));
    this.on(RegisterMedicalMetricEvent.changeDateTime, (e, emit) => this.changeDateTime(e.isNextMonth, emit));
    // Emits no state; it acts on the controller alone.
    this.on(RegisterMedicalMetricEvent.refresh, () => this.pagingController.refresh());
    this.on(RegisterMedicalMetricEvent.onChangeRegisterDateTime, (e, emit) =>
      emit(this.copy({ registerMetricDate: e.dateTime })),
    );
    this.on(RegisterMedicalMetricEvent.registerMedicalMetrics, (e, emit) => this.register(e, emit));
  }

  private copy(patch: Partial<RegisterMedicalMetricState>): RegisterMedicalMetricState {
    // The patch is spread last, so idle is just the default; without it a copy made while an
    // action is set would carry that action again.
    return copyWith(this.state, { actionState: RegisterMedicalMetricActionState.idle, ...patch });
  }

  private async changeDateTime(isNextMonth: boolean, emit: Emit): Promise<void> {
    const d = this.state.currentDateTime;
    // Emitted before the load, because the request reads the month from the state.
    emit(this.copy({ currentDateTime: isNextMonth ? DateTimeExtension.nextMonth(d) : DateTimeExtension.previousMonth(d) }));
    await this.loadPage(1, emit);
  }

  /**
   * An answer for a month no longer shown, or for a list that was refreshed meanwhile, is dropped (a
   * month step loads page 1, which starts the list over): the rows always belong to the month in the bar.
   */
  private async loadPage(page: number, emit: Emit): Promise<void> {
    emit(this.copy({ status: BaseStateStatus.loading }));
    this.loadsInFlight++;
    let applied: boolean;
    try {
      // False means the answer was dropped. With a limit of 10, ten rows on page 1 offer key 2,
      // while fewer, such as one row, end the list.
      applied = await PagingControllerExtension.loadPage(
        this.pagingController,
        page,
        () => this.repo.getObservations(new GetObservationsRequest(page, this.state.currentDateTime)),
        (_message, error) => this.emitFailure(emit, error, { actionState: RegisterMedicalMetricActionState.showErrorMessage }),
        () => emit(this.copy({ status: BaseStateStatus.success })),
        { limit: 10 },
      );
    } finally {
      // Counted down even when the load throws, or later dropped answers would find the count
      // above zero and leave the overlay up. With two loads open, a dropped first answer brings
      // the count to 1, so the overlay stays for the second.
      this.loadsInFlight--;
    }
    // A dropped answer must not leave the overlay up, nor take it down while a newer page is loading.
    if (!applied && this.loadsInFlight === 0 && this.state.status === BaseStateStatus.loading)
      emit(this.copy({ status: BaseStateStatus.idle }));
  }

  private async register(event: EventOf<typeof RegisterMedicalMetricEvent.registerMedicalMetrics>, emit: Emit): Promise<void> {
    emit(this.copy({ status: BaseStateStatus.loading }));
    const result = await this.repo.registerMedicalMetric(event.registerMedicalMetricRequest);
    if (result.ok) {
      this.emitAction(
        emit,
        this.copy({ status: BaseStateStatus.success, actionState: RegisterMedicalMetricActionState.registerSuccess }),
      );
    } else {
      this.emitFailure(emit, result.error, { actionState: RegisterMedicalMetricActionState.showErrorMessage });
    }
  }

  override async close(): Promise<void> {
    this.pagingController.dispose();
    await super.close();
  }
}
