/*
 * Checks the exact sequence of states ProfileBloc emits, with storage and environment supplied by
 * the test registry. A test subscribes first, then adds events and waits on the state, so that no
 * emitted state is missed.
 */
import { getIt } from '#/di/get_it';
import { TarnelConfig } from '#common_sdk/model/tarnel_config';
import { untilState } from '#test/harness/bloc_states';
import { unreachableEnv } from '#test/harness/network_test_harness';
import { setUpTestRegistry } from '#test/harness/test_registry';

import { BaseStateStatus } from '../base_bloc/base_bloc_state';
import { ProfileBloc } from './profile_bloc';
import { ProfileEvent } from './profile_event';
import type { ProfileState } from './profile_state';

const env = unreachableEnv();

/**
 * Collects states in the order they are emitted; it has to be called before the event whose states
 * are of interest.
 */
function record(bloc: ProfileBloc): ProfileState[] {
  const seen: ProfileState[] = [];
  bloc.subscribe((state) => seen.push(state));
  return seen;
}

describe('ProfileBloc', () => {
  // The second row stores no token and expects the access token to fall back to the empty text.
  test.each([
    ['the stored ID token', { id_token: 'stored-id-token' }, 'stored-id-token'],
    ['the empty text without one', {}, ''],
  ])('init: loading, then the SDK connection with %s, still loading', async (_name, stored, accessToken) => {
    setUpTestRegistry(env, { stored });
    const bloc = getIt.get(ProfileBloc);
    const seen = record(bloc);
    bloc.add(ProfileEvent.init());
    // Waits for the connection and not for the status, because init leaves the status at loading.
    await untilState(bloc, (s) => s.tarnelConfig !== undefined);
    expect(seen).toEqual([
      { status: BaseStateStatus.loading, isOpenedEditPage: false },
      {
        status: BaseStateStatus.loading,
        isOpenedEditPage: false,
        tarnelConfig: new TarnelConfig({
          accessToken,
          appId: env.TRN_SDK_APP_ID,
          baseUrl: env.TRN_ANDROID_COMMON_SDK_BASE_URL,
          baseUrlWeb: env.TRN_SDK_BASE_URL_WEB,
          isWebView: false,
        }),
      },
    ]);
  });

  test('the edit page, back to the list (loading again), and the end of the loading', async () => {
    setUpTestRegistry(env);
    const bloc = getIt.get(ProfileBloc);
    const seen = record(bloc);
    bloc.add(ProfileEvent.onOpenedEditPage());
    await untilState(bloc, (s) => s.isOpenedEditPage);
    bloc.add(ProfileEvent.goBackToListProfile());
    // Waiting after each event keeps the three steps apart, so the list below shows one state per
    // event.
    await untilState(bloc, (s) => s.status === BaseStateStatus.loading);
    bloc.add(ProfileEvent.stopLoading());
    await untilState(bloc, (s) => s.status === BaseStateStatus.success);
    // Opening the edit page leaves the status at init; going back changes both fields in a single
    // state.
    expect(seen.map((s) => [s.status, s.isOpenedEditPage])).toEqual([
      [BaseStateStatus.init, true],
      [BaseStateStatus.loading, false],
      [BaseStateStatus.success, false],
    ]);
  });
});
