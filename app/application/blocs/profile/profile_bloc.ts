/*
 * Prepares the connection an SDK screen needs and tracks whether its edit page is open and whether
 * loading shows. init reads the stored ID token and builds the configuration from it. Loading
 * begins with init or with the return to the list, and in both cases it takes a stopLoading event
 * to end it.
 */
import { SecureStorage } from '#/common/local_storage/secure_storage';
import { DefaultConfig } from '#/config/default_config';
import { getIt } from '#/di/get_it';

import { BaseBloc } from '../base_bloc/base_bloc';
import { BaseStateStatus, copyWith } from '../base_bloc/base_bloc_state';
import { ProfileEvent } from './profile_event';
import { ProfileState } from './profile_state';

type Emit = (state: ProfileState) => void;

/** The profile page around the SDK's profile screen: its connection, its edit page and its loading. */
export class ProfileBloc extends BaseBloc<ProfileEvent, ProfileState> {
  constructor(private readonly secureStorage: SecureStorage = getIt.get(SecureStorage)) {
    super(ProfileState.initial());
    this.on(ProfileEvent.init, (_e, emit) => this.onInit(emit));
    this.on(ProfileEvent.onOpenedEditPage, (_e, emit) => this.onOpenedEditPage(emit));
    this.on(ProfileEvent.goBackToListProfile, (_e, emit) => this.goBackToListProfile(emit));
    this.on(ProfileEvent.stopLoading, (_e, emit) => this.stopLoading(emit));
  }

  /** The status stays loading: the overlay waits for the SDK's first finished page. */
  async onInit(emit: Emit): Promise<void> {
    emit(copyWith(this.state, { status: BaseStateStatus.loading }));
    // Without a stored token the connection is still built, with an empty text as its token.
    const idToken = (await this.secureStorage.get(SecureStorage.idToken)) ?? '';
    const tarnelConfig = DefaultConfig.sdkConfig(idToken);
    // this.state is read again after the await, so a state emitted during the read is kept.
    emit(copyWith(this.state, { tarnelConfig }));
  }

  private onOpenedEditPage(emit: Emit): void {
    // Changes the page flag alone; a loading in progress goes on.
    emit(copyWith(this.state, { isOpenedEditPage: true }));
  }

  private goBackToListProfile(emit: Emit): void {
    emit(copyWith(this.state, { isOpenedEditPage: false, status: BaseStateStatus.loading }));
  }

  private stopLoading(emit: Emit): void {
    emit(copyWith(this.state, { status: BaseStateStatus.success }));
  }
}
