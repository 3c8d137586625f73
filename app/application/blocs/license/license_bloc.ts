/*
 * Loads the package list through the repository on request and keeps in the state just the entries
 * flagged as direct dependencies. One getData event drives it: loading is emitted first, then
 * either the failure state or success with the filtered packages.
 */
import type { LicenseRepository } from '#/domain/repositories/abstract/license_repository';

import { BaseBloc } from '../base_bloc/base_bloc';
import { BaseStateStatus, copyWith } from '../base_bloc/base_bloc_state';
import { LicenseEvent } from './license_event';
import { LicenseState } from './license_state';

type Emit = (state: LicenseState) => void;

/** The licence list of the packages the app is built with directly. */
export class LicenseBloc extends BaseBloc<LicenseEvent, LicenseState> {
  constructor(private readonly licenseRepository: LicenseRepository) {
    super(LicenseState.initial());
    this.on(LicenseEvent.getData, (_event, emit) => this.onGetData(emit));
  }

  async onGetData(emit: Emit): Promise<void> {
    emit(copyWith(this.state, { status: BaseStateStatus.loading }));
    const result = await this.licenseRepository.getData();
    if (!result.ok) {
      this.emitFailure(emit, result.error);
      return;
    }
    // The strict comparison keeps an entry only when its flag is exactly true.
    const packages = result.value.filter((p) => p.isDirectDependency === true);
    emit(copyWith(this.state, { status: BaseStateStatus.success, packages }));
  }
}
