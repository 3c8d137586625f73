/*
 * Handles the tab-change event in two steps: the chosen tab goes into the state, and then, for
 * `MedicationRecordTab.normal`, a refresh event goes out on the event bus it was given.
 */
import type { EventBus } from '#/common/event_bus/event_bus';
import { MedicationRecordTab } from '#/domain/enum/medication_record_tab';
import { RefreshNormalMedicationRecordPageEvent } from '#/domain/events/app_events';

import { BaseBloc } from '../base_bloc/base_bloc';
import { copyWith } from '../base_bloc/base_bloc_state';
import { MedicationRecordEvent } from './medication_record_event';
import { MedicationRecordState } from './medication_record_state';

/** Remembers the medication record's inner tab; switching to the day record has it reload. */
export class MedicationRecordBloc extends BaseBloc<MedicationRecordEvent, MedicationRecordState> {
  constructor(private readonly eventBus: EventBus) {
    super(MedicationRecordState.initial());
    this.on(MedicationRecordEvent.changeTab, (e, emit) => this.onChangeTab(e.type, emit));
  }

  private onChangeTab(type: MedicationRecordTab, emit: (s: MedicationRecordState) => void): void {
    emit(copyWith(this.state, { selectedTab: type }));
    // The earlier tab is not compared, so a change to `normal` while it is already selected fires
    // another refresh.
    if (type === MedicationRecordTab.normal) this.eventBus.fire(new RefreshNormalMedicationRecordPageEvent());
  }
}
