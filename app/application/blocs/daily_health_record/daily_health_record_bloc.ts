/*
 * Keeps the selected day and the SDK connection for the symptom record screen. The init event
 * reads the stored ID token and builds the connection from it; later token changes replace only
 * the token inside that connection. New states are copied from the current one, so fields that are
 * not patched survive.
 */
import { SecureStorage } from '#/common/local_storage/secure_storage';
import { DefaultConfig } from '#/config/default_config';
import { getIt } from '#/di/get_it';

import { BaseBloc } from '../base_bloc/base_bloc';
import { BaseStateStatus } from '../base_bloc/base_bloc_state';
import type { EventOf } from '../base_bloc/bloc_event';
import { DailyHealthRecordEvent } from './daily_health_record_event';
import { DailyHealthRecordState } from './daily_health_record_state';

type Emit = (state: DailyHealthRecordState) => void;

/** The day of the symptom record and the SDK connection of its screen; no back end of its own. */
export class DailyHealthRecordBloc extends BaseBloc<DailyHealthRecordEvent, DailyHealthRecordState> {
  constructor(private readonly secureStorage: SecureStorage = getIt.get(SecureStorage)) {
    super(DailyHealthRecordState.initial());
    this.on(DailyHealthRecordEvent.init, (e, emit) => this.onInit(e, emit));
    this.on(DailyHealthRecordEvent.selectDate, (e, emit) => emit(this.copy({ selectedDate: e.date })));
    this.on(DailyHealthRecordEvent.onAccessTokenChanged, (e, emit) => {
      const config = this.state.tarnelConfig;
      // Before init has finished there is no connection to update, and the token is dropped.
      if (config) emit(this.copy({ tarnelConfig: config.copyWith({ accessToken: e.idToken }) }));
    });
  }

  private copy(patch: Partial<DailyHealthRecordState>): DailyHealthRecordState {
    return DailyHealthRecordState.copyWith(this.state, patch);
  }

  private async onInit(event: EventOf<typeof DailyHealthRecordEvent.init>, emit: Emit): Promise<void> {
    emit(this.copy({ status: BaseStateStatus.loading }));
    const idToken = (await this.secureStorage.get(SecureStorage.idToken)) ?? '';
    const tarnelConfig = DefaultConfig.sdkConfig(idToken);
    // Copied from the state as it is after the await. An undefined dateTime keeps the day selected
    // by then.
    emit(this.copy({ status: BaseStateStatus.success, tarnelConfig, selectedDate: event.dateTime }));
  }
}
