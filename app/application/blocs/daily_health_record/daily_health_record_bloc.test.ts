/*
 * Checks the daily record's screen model by sending it events, and the arrow rules directly on
 * hand-made states. A test that needs a model sets up the registry first, because the model takes
 * its secure storage from getIt. Recording starts before the event is added, and the test then
 * waits for the state it expects.
 */
import { DateTime } from 'luxon';

import { getIt } from '#/di/get_it';
import { recordStates, untilState } from '#test/harness/bloc_states';
import { unreachableEnv } from '#test/harness/network_test_harness';
import { setUpTestRegistry } from '#test/harness/test_registry';

import { BaseStateStatus } from '../base_bloc/base_bloc_state';
import { DailyHealthRecordBloc } from './daily_health_record_bloc';
import { DailyHealthRecordEvent } from './daily_health_record_event';
import { DailyHealthRecordState } from './daily_health_record_state';

const env = unreachableEnv();
/**
 * Local midnight, the same form as the initial selectedDate, so the two compare as equal.
 */
const today = DateTime.local().startOf('day');
const at = (selectedDate: DateTime) => DailyHealthRecordState.copyWith(DailyHealthRecordState.initial(), { selectedDate });

describe('DailyHealthRecordBloc', () => {
  test('init: loading, then the SDK connection with the stored token and the given day', async () => {
    setUpTestRegistry(env, { stored: { id_token: 'stored-id-token' } });
    const bloc = getIt.get(DailyHealthRecordBloc);
    // The loading state is emitted as soon as init is handled, so a later subscription could miss
    // it.
    const seen = recordStates(bloc);
    const day = DateTime.local(2024, 3, 5);
    bloc.add(DailyHealthRecordEvent.init(day));
    await untilState(bloc, (s) => s.status === BaseStateStatus.success);
    // The loading state still has the initial day and no connection: onInit sets both together,
    // after the token has been read.
    expect(seen.map((s) => [s.status, s.tarnelConfig?.accessToken, s.selectedDate.toISODate()])).toEqual([
      [BaseStateStatus.loading, undefined, today.toISODate()],
      [BaseStateStatus.success, 'stored-id-token', '2024-03-05'],
    ]);
  });

  test('init without a day stays on today; a token change before the connection leaves none', async () => {
    setUpTestRegistry(env, { stored: {} });
    const bloc = getIt.get(DailyHealthRecordBloc);
    // With no connection to update, the handler emits nothing and 'early' is not kept; init later
    // reads the store instead.
    bloc.add(DailyHealthRecordEvent.onAccessTokenChanged('early'));
    expect(bloc.state.tarnelConfig).toBeUndefined();
    bloc.add(DailyHealthRecordEvent.init());
    const done = await untilState(bloc, (s) => s.status === BaseStateStatus.success);
    // Nothing is stored, so the token falls back to ''; the undefined day makes copyWith keep
    // today.
    expect([done.tarnelConfig?.accessToken, done.selectedDate.toISODate()]).toEqual(['', today.toISODate()]);
    bloc.add(DailyHealthRecordEvent.onAccessTokenChanged('new-token'));
    expect((await untilState(bloc, (s) => s.tarnelConfig?.accessToken === 'new-token')).selectedDate.toISODate()).toBe(
      today.toISODate(),
    );
  });

  test('the same day again changes nothing', async () => {
    setUpTestRegistry(env);
    const bloc = getIt.get(DailyHealthRecordBloc);
    const seen = recordStates(bloc);
    bloc.add(DailyHealthRecordEvent.selectDate(today));
    // No state is expected, so there is nothing to wait for but time.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(seen).toEqual([]);
  });

  // The back arrow needs at least one whole day since the first date, which 2 January reaches and
  // 1 January does not. The next arrow needs a day before today's midnight.
  test.each([
    ['1 January 2024', DateTime.local(2024, 1, 1), false, true],
    ['2 January 2024', DateTime.local(2024, 1, 2), true, true],
    ['today', today, true, false],
    ['yesterday', today.minus({ days: 1 }), true, true],
  ])('%s: which arrows show', (_name, day, back, next) => {
    expect(DailyHealthRecordState.showArrowBack(at(day))).toBe(back);
    expect(DailyHealthRecordState.showArrowNext(at(day))).toBe(next);
  });
});
