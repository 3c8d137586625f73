/*
 * Exercises the splash check end to end against a recording server and in-memory stores:
 * first-start clearing, version comparison, failures and the three-second hold. Each test calls
 * `setUp` to fix the server's answer and the stored values, builds a bloc, and lets `check` run
 * one event to its first state. What the bloc did is then read from that state, from the store
 * snapshots in `net` and from the requests the server saw.
 */
import { LocalStorage } from '#/common/local_storage/local_storage';
import { getIt } from '#/di/get_it';
import { OSType } from '#/domain/enum/os_type';
import { SplashRepo } from '#/domain/repositories/abstract/splash_repo';
import { DialogService, noInternetDialogTag } from '#/ui/widgets/dialog/dialog_service';
import { type Answer, answerOnly, type Network, withRecordingServer } from '#test/harness/network_test_harness';

import { BaseStateStatus } from '../base_bloc/base_bloc_state';
import { SplashActionState } from './splash_action_state';
import { SplashBloc } from './splash_bloc';
import { SplashEvent } from './splash_event';
import type { SplashState } from './splash_state';

/**
 * Written out in full instead of being looked up, so a changed translation of `error_system` shows
 * up here.
 */
const errorSystem = '何らかのエラーが発生しました。お手数ですが再度通信を行ってください。';
const versionKey = 'GET app /api/v1/application-version/Android';
/**
 * The default content of the encrypted store: a signed-in patient with a passcode. Tests of
 * clearing expect none of it to remain.
 */
const session = {
  id_token: 'stored-id-token',
  access_token: 'stored-access-token',
  refresh_token: 'stored-refresh-token',
  passcode: '1234',
  tarnelId: 'hashed-id',
};
const version = (latest?: string, url?: string): Answer => ({
  body: { data: { latest_version: latest, application_url: url }, success: 1 },
});

/**
 * Replaced by every `setUp`, so it must not be read before that call has been awaited.
 */
let net: Network;

const server = withRecordingServer();

/**
 * Has to finish before `newBloc`, because the bloc takes its stores from `getIt` on construction
 * and reads the preferences as soon as the event is handled.
 */
async function setUp(answer: Answer, prefs: Record<string, string | boolean> = {}, stored: Record<string, string> = session) {
  net = answerOnly(server, versionKey, answer, stored);
  const local = getIt.get(LocalStorage);
  for (const [key, value] of Object.entries(prefs)) await local.save(key, value);
}

/**
 * The default wait resolves at once, which spares the tests the three-second hold.
 */
function newBloc(wait: (ms: number) => Promise<void> = async () => undefined): SplashBloc {
  return new SplashBloc(getIt.get(SplashRepo), { wait });
}

/** Adds the check and answers the state it ends in. */
function check(bloc: SplashBloc, installed = '1.0.0'): Promise<SplashState> {
  return new Promise((resolve) => {
    // The first state heard is the outcome because the handler emits no loading state. The
    // subscription comes before the event so that this state cannot be missed, and `stop` is
    // usable inside the callback since no state is delivered during `subscribe` itself.
    const stop = bloc.subscribe((state) => {
      stop();
      resolve(state);
    });
    bloc.add(SplashEvent.getVersionOfApp(OSType.android, installed));
  });
}

/**
 * It is the presence of the key that marks a later start, not its value.
 */
const notFirstStart = { isFirstTimeOpenApp: true };

describe('first start', () => {
  test.each<[string, Answer, BaseStateStatus]>([
    ['answered', version('1.0.0'), BaseStateStatus.redirecting],
    ['failing', { status: 500, body: {} }, BaseStateStatus.failed],
  ])('clears what an earlier install left and stores the flag before the request (request %s)', async (_name, answer, status) => {
    await setUp(answer, { isPasscodeSet: true, isRegisteredVelmora: false, confirmUseVelmora: true });
    let seenAtRequest: { prefs: object; stored: object } | undefined;
    // Replaces the answer given to `setUp` with one that also photographs both stores. Looking at
    // them after the check would not prove that the clearing came before the request.
    server.on(versionKey, () => {
      seenAtRequest = { prefs: net.preferences.snapshot(), stored: net.encryptedStore.snapshot() };
      return answer;
    });

    const state = await check(newBloc());

    // `isPasscodeSet` and `isRegisteredVelmora` are gone with the session, while
    // `confirmUseVelmora` outlives the clearing.
    expect(seenAtRequest?.prefs).toEqual({ confirmUseVelmora: true, isFirstTimeOpenApp: true });
    expect(seenAtRequest?.stored).toEqual({});
    expect(state.status).toBe(status);
    expect(state.idToken).toBeUndefined();
  });

  // A stored false also counts as "started before", since the bloc tests for undefined and not for
  // a falsy value.
  test.each([true, false])('is over once the flag is stored (stored as %s): the session stays', async (flag) => {
    await setUp(version('1.0.0'), { isFirstTimeOpenApp: flag, isPasscodeSet: true });

    const state = await check(newBloc());

    expect(net.encryptedStore.snapshot()).toEqual(session);
    expect(net.preferences.snapshot()).toEqual({ isFirstTimeOpenApp: flag, isPasscodeSet: true });
    expect(state.idToken).toBe('stored-id-token');
  });
});

describe('the published version', () => {
  // Parts are compared as numbers: as text, "1.2.10" would sort before "1.2.9". "2.0" beats
  // "1.9.9" on its first part, and a missing version never forces an update.
  test.each<[string, string | undefined, string, boolean]>([
    ['newer by a two-digit part', '1.2.10', '1.2.9', true],
    ['newer with fewer parts', '2.0', '1.9.9', true],
    ['equal', '1.0.0', '1.0.0', false],
    ['older', '0.9.9', '1.0.0', false],
    ['absent', undefined, '1.0.0', false],
  ])('%s (%s against %s): forced update %s', async (_name, latest, installed, forced) => {
    await setUp(version(latest, 'https://store.example/velnote'), notFirstStart);

    const state = await check(newBloc(), installed);

    expect(state).toEqual({
      status: BaseStateStatus.redirecting,
      message: undefined,
      actionState: SplashActionState.redirect,
      latestVersion: latest,
      isDifferenceVersionApp: forced,
      idToken: 'stored-id-token',
      applicationUrl: 'https://store.example/velnote',
    });
  });

  test('no stored token leaves the state without one', async () => {
    await setUp(version('1.0.0'), notFirstStart, {});

    expect((await check(newBloc())).idToken).toBeUndefined();
  });
});

describe('a failed check', () => {
  // A message sent by the server is shown as it is; without one the general text stands in. An
  // answer that succeeds but lacks "data" is a failure too.
  test.each<[string, Answer, string]>([
    ['an error status', { status: 500, body: {} }, errorSystem],
    [
      'a refusal with a message',
      { status: 400, body: { error: { error_message: '対応していないプラットフォームです。' } } },
      '対応していないプラットフォームです。',
    ],
    ['an envelope without "data"', { body: { success: 1 } }, errorSystem],
  ])('%s shows its text', async (_name, answer, text) => {
    await setUp(answer, notFirstStart);

    const state = await check(newBloc());

    expect([state.status, state.actionState, state.message, state.latestVersion]).toEqual([
      BaseStateStatus.failed,
      SplashActionState.showError,
      text,
      undefined,
    ]);
  });

  test('offline: the no-internet dialog is the one report; the splash asks for no dialog of its own', async () => {
    await setUp(version('9.9.9'), notFirstStart);
    // Had the request gone through, 9.9.9 would have forced an update; the single idle state
    // without an action shows that no answer was used.
    net.connectivity.setOnline(false);
    const bloc = newBloc();
    const states: SplashState[] = [];
    bloc.subscribe((state) => states.push(state));
    bloc.add(SplashEvent.getVersionOfApp(OSType.android, '1.0.0'));

    await closeNoInternetDialog();
    while (states.length === 0) await new Promise((resolve) => setTimeout(resolve, 10));

    expect(states.map((s) => [s.status, s.actionState])).toEqual([[BaseStateStatus.idle, undefined]]);
    expect(server.requests).toEqual([]);
  });

  // A first start deletes the tokens, after which none is read from the store: the read fails on a later start.
  test.each<[string, Record<string, boolean>, (n: Network) => void]>([
    ['the token cannot be read', notFirstStart, (n) => n.encryptedStore.failOn('id_token', ['read'])],
    ['the first-start flag cannot be stored', {}, (n) => n.preferences.failOn('isFirstTimeOpenApp', ['set'])],
  ])('%s: the "error_system" text', async (_name, prefs, breakIt) => {
    await setUp(version('9.9.9'), prefs);
    // Broken after `setUp`, whose own writes still have to succeed.
    breakIt(net);

    const state = await check(newBloc());

    expect([state.status, state.actionState, state.message]).toEqual([
      BaseStateStatus.failed,
      SplashActionState.showError,
      errorSystem,
    ]);
  });
});

test('the three-second hold starts after the answer and the token, and nothing is decided before it ends', async () => {
  await setUp(version('1.0.0'), notFirstStart);
  let release!: () => void;
  const holds: { ms: number; requests: number; tokenRead: boolean }[] = [];
  // This wait records what had happened by the time it was called and then stays pending until the
  // test calls `release`, so the hold can be inspected midway.
  const bloc = newBloc(
    (ms) =>
      new Promise<void>((resolve) => {
        holds.push({ ms, requests: server.requests.length, tokenRead: net.encryptedStore.calls.includes('read id_token') });
        release = resolve;
      }),
  );

  const ended = check(bloc);
  // `release` is assigned when the bloc calls the wait; leaving this loop guarantees that it
  // exists.
  while (holds.length === 0) await new Promise((resolve) => setTimeout(resolve, 5));

  expect(holds).toEqual([{ ms: 3000, requests: 1, tokenRead: true }]);
  // Still the initial status, although the answer and the token are both there.
  expect(bloc.state.status).toBe(BaseStateStatus.init);
  release();
  expect((await ended).status).toBe(BaseStateStatus.redirecting);
});

/** Waits for the no-internet dialog and closes it, as the patient would. */
async function closeNoInternetDialog(): Promise<void> {
  while (!DialogService.isDialogShown(noInternetDialogTag)) await new Promise((resolve) => setTimeout(resolve, 10));
  await DialogService.dismissSmartDialog(undefined, { tag: noInternetDialogTag });
}
