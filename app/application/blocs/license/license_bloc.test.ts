/*
 * Runs `LicenseBloc` over the real repository and `LicenseService`, with only the asset read
 * replaced by a given text or error. `loaded` drives each case from the `getData` event to the
 * first settled state. The cases cover filtering, an empty outcome and malformed input; the last
 * one takes the model from the registry and checks the list it really reads.
 */
import { getIt } from '#/di/get_it';
import { LicenseRepositoryImpl } from '#/domain/repositories/impl/license_repository_impl';
import { licensesAssetPath } from '#/platform/assets/asset_bundle';
import { untilState } from '#test/harness/bloc_states';
import { unreachableEnv } from '#test/harness/network_test_harness';
import { setUpTestRegistry } from '#test/harness/test_registry';

import { LicenseService } from '../../services/license_service/license_service';
import { BaseStateStatus } from '../base_bloc/base_bloc_state';
import { LicenseBloc } from './license_bloc';
import { LicenseEvent } from './license_event';
import type { LicenseState } from './license_state';

const errorSystem = '何らかのエラーが発生しました。お手数ですが再度通信を行ってください。';

/** The model over an asset of the given text (or a read that fails). */
function blocOver(asset: string | Error): { bloc: LicenseBloc; paths: string[] } {
  // The reader fills this array while the model loads, so it is meaningful only after `loaded` has
  // resolved.
  const paths: string[] = [];
  const service = new LicenseService(async (path) => {
    paths.push(path);
    if (asset instanceof Error) throw asset;
    return asset;
  });
  return { bloc: new LicenseBloc(new LicenseRepositoryImpl(service)), paths };
}

/**
 * Subscribes before adding the event, so that the `loading` state is caught as the first one; then
 * waits for a status that is neither `init` nor `loading`.
 */
async function loaded(bloc: LicenseBloc): Promise<LicenseState> {
  const states: LicenseState[] = [];
  bloc.subscribe((s) => states.push(s));
  bloc.add(LicenseEvent.getData());
  const last = await untilState(bloc, (s) => s.status !== BaseStateStatus.init && s.status !== BaseStateStatus.loading);
  expect(states[0].status).toBe(BaseStateStatus.loading);
  return last;
}

/**
 * `fields` is spread last and can override the name or licence. Without `isDirectDependency` the
 * package counts as not direct.
 */
const pkg = (name: string, fields: Record<string, unknown> = {}) => ({ name, license: `${name} licence`, ...fields });

beforeEach(() => setUpTestRegistry(unreachableEnv()));

test('only the direct dependencies are kept, in the order of the asset', async () => {
  // Of five entries, `a` lacks the flag and `c` has it false, so three remain. `b` stays ahead of
  // `a-direct`, which shows that nothing is sorted. The last entry shows that a null name and an
  // absent licence both read as `undefined`.
  const asset = JSON.stringify([
    pkg('b', { isDirectDependency: true }),
    pkg('a'),
    pkg('c', { isDirectDependency: false, authors: ['x'] }),
    pkg('a-direct', { isDirectDependency: true, isMarkdown: true }),
    { isDirectDependency: true, name: null },
  ]);
  const { bloc, paths } = blocOver(asset);
  const state = await loaded(bloc);
  expect(paths).toEqual([licensesAssetPath]);
  expect(state.status).toBe(BaseStateStatus.success);
  expect(state.packages.map((p) => [p.name, p.license])).toEqual([
    ['b', 'b licence'],
    ['a-direct', 'a-direct licence'],
    [undefined, undefined],
  ]);
});

test('an asset without direct dependencies gives an empty list, not a failure', async () => {
  const state = await loaded(blocOver(JSON.stringify([pkg('a'), pkg('b', { isDirectDependency: false })])).bloc);
  expect(state).toMatchObject({ status: BaseStateStatus.success, packages: [] });
});

// One bad element spoils the whole asset: in the second row a valid direct dependency precedes the
// text `'b'`, yet the list stays empty.
test.each<[string, string | Error]>([
  ['an object instead of an array', JSON.stringify({ name: 'a', isDirectDependency: true })],
  ['an element that is not an object', JSON.stringify([pkg('a', { isDirectDependency: true }), 'b'])],
  ['a field of the wrong type', JSON.stringify([pkg('a', { isDirectDependency: 'yes' })])],
  ['authors that are not texts', JSON.stringify([pkg('a', { isDirectDependency: true, authors: [1] })])],
  ['a text that is not JSON', '[{"name": "a",'],
  ['a missing asset', new Error('no such asset')],
])('%s fails with the system error and leaves the list empty', async (_name, asset) => {
  const state = await loaded(blocOver(asset).bloc);
  expect(state.status).toBe(BaseStateStatus.failed);
  // Compares only the first 20 characters of the message.
  expect(state.message?.startsWith(errorSystem.slice(0, 20))).toBe(true);
  expect(state.packages).toEqual([]);
});

test("the registry model reads the list the build carries: the app's direct dependencies", async () => {
  const state = await loaded(getIt.get(LicenseBloc));
  expect(state.status).toBe(BaseStateStatus.success);
  const names = state.packages.map((p) => p.name);
  expect(names).toEqual(expect.arrayContaining(['react', 'react-native', 'expo', 'luxon']));
  // Sorts a copy, because `sort` works in place and would otherwise reorder the very array being
  // checked.
  expect(names).toEqual([...names].sort((a, b) => (a ?? '').localeCompare(b ?? '', 'en')));
  expect(state.packages.every((p) => (p.license ?? '').length > 0)).toBe(true);
});
