/*
 * Covers loading, consenting to and refusing the terms of use. The first group runs against the
 * local back end and checks the effect there as well as in the emitted states; the second uses a
 * recording server for answers that back end does not give. Tests drive a bloc through `send`,
 * which returns the states up to the settled one. Most load the document before they consent,
 * because the consent is made for the category and version that were loaded.
 */
import { LocalStorage } from '#/common/local_storage/local_storage';
import { getIt } from '#/di/get_it';
import { TermsUseRepo } from '#/domain/repositories/abstract/terms_use_repo';
import { TermsUseRequest } from '#/infrastructure/requests/terms_use_request';
import { DialogService, noInternetDialogTag } from '#/ui/widgets/dialog/dialog_service';
import { normalizeAccountId } from '#dev-backend/account_id';
import { backendSwitch, demoPatient, signIn, withFreshRegistry } from '#test/harness/dev_backend_harness';
import { type Network, setUpNetwork, withRecordingServer } from '#test/harness/network_test_harness';

import { BaseStateStatus } from '../base_bloc/base_bloc_state';
import { TermsUseBloc } from './terms_use_bloc';
import { TermsUseEvent } from './terms_use_event';
import { type TermsUseState, TermUseActionState as Action } from './terms_use_state';

/**
 * The app's own error text, as opposed to the text a server sends with its failure; the tests
 * below tell the two apart.
 */
const SYSTEM = '何らかのエラーが発生しました。お手数ですが再度通信を行ってください。';

/**
 * Resolved at each call, so that a bloc is built on what the running test has registered.
 */
const newBloc = () => getIt.get(TermsUseBloc);

/** Sends an event and collects the states until one settles (not loading); `count` states at least. */
async function send(bloc: TermsUseBloc, event: TermsUseEvent, count = 1): Promise<TermsUseState[]> {
  const seen: TermsUseState[] = [];
  await new Promise<void>((resolve) => {
    const stop = bloc.subscribe((state) => {
      seen.push(state);
      // A loading state is collected but does not settle. For loading followed by success, the
      // first leaves the wait open and the second ends it, with two states returned. A `count` of
      // 2 also keeps a lone settled state from ending it early.
      if (state.status !== BaseStateStatus.loading && seen.length >= count) {
        // Stopping here leaves out the state at rest that follows an action, which is why a test
        // that cares about it reads `bloc.state`.
        stop();
        resolve();
      }
    });
    bloc.add(event);
  });
  return seen;
}

const summary = (s: TermsUseState) => [s.status, s.termUseActionState];

describe('against the local back end', () => {
  const { backend, registry } = withFreshRegistry();

  // The device token given here is what the refusal tests later expect to be removed or kept.
  const signInDemo = () => signIn(demoPatient.email, demoPatient.password, { deviceToken: 'push-token-1' });

  // Looked up anew on each call, so assertions see the account as it is after the step under test.
  const demo = () => backend.state.findAccount(normalizeAccountId(demoPatient.email))!.patient;
  const fhirCalls = () => backend.state.calls.filter((c) => c.backend === 'fhir').map((c) => `${c.method} ${c.path} ${c.status}`);

  test.each<{ name: string; signedIn: boolean; raise: boolean; awaitsConsent: boolean; version: string }>([
    { name: 'before any account exists', signedIn: false, raise: false, awaitsConsent: true, version: '1.0' },
    {
      name: 'for a patient who agreed to the current version',
      signedIn: true,
      raise: false,
      awaitsConsent: false,
      version: '1.0',
    },
    { name: 'for that patient once a new version is out', signedIn: true, raise: true, awaitsConsent: true, version: '2.0' },
  ])('the document $name', async ({ signedIn, raise, awaitsConsent, version }) => {
    if (signedIn) await signInDemo();
    // Raised after the sign-in: the patient has agreed to 1.0 by then, and 2.0 is what makes
    // consent due again.
    if (raise) await backendSwitch(backend, 'POST', 'terms/raise', {});
    const states = await send(newBloc(), TermsUseEvent.getListTermOfService());
    expect(states.map(summary)).toEqual([
      [BaseStateStatus.loading, undefined],
      [BaseStateStatus.success, Action.getTermUseSuccess],
    ]);
    // `isTermUseUpdated` is true whenever consent is awaited, including before any account exists,
    // when no newer version is involved.
    expect(states[1]).toMatchObject({ isTermUseUpdated: awaitsConsent, version, categoryId: 1 });
    expect(states[1].documentBody).toContain(`第${version}版`);
  });

  test('a raised version is consented on the back end, after which nothing awaits consent', async () => {
    await signInDemo();
    await backendSwitch(backend, 'POST', 'terms/raise', {});
    const bloc = newBloc();
    await send(bloc, TermsUseEvent.getListTermOfService());

    const consent = await send(bloc, TermsUseEvent.consentTermsOfService(false));

    // The document's action was heard once: the consent's loading state does not carry it.
    expect(consent.map(summary)).toEqual([
      [BaseStateStatus.loading, Action.idle],
      [BaseStateStatus.success, Action.consentSuccess],
    ]);
    // The consent was recorded for the raised version, the one the bloc had loaded, in place of
    // 1.0.
    expect(demo().consents.get(1)).toBe('2.0');
    // Asks the back end directly: the outer `ok` says that the request succeeded, the inner one
    // that nothing awaits consent.
    const status = await getIt.get(TermsUseRepo).getTermsOfUseStatus(new TermsUseRequest());
    expect(status.ok && status.value.ok).toBe(true);
    expect((await send(newBloc(), TermsUseEvent.getListTermOfService()))[1].isTermUseUpdated).toBe(false);
  });

  test('a consent before the account exists is kept on the device only', async () => {
    const bloc = newBloc();
    await send(bloc, TermsUseEvent.getListTermOfService());
    // Counted after the document was loaded, so that the load itself is not taken for a call made
    // by the consent.
    const callsBefore = fhirCalls().length;

    const consent = await send(bloc, TermsUseEvent.consentTermsOfService(true));

    expect(consent[consent.length - 1].termUseActionState).toBe(Action.consentSuccess);
    // Version and category are kept together on the device, for want of an account to record them
    // on.
    expect(registry.preferences.snapshot()).toMatchObject({ termsOfUseDate: '1.0', termUseCategoryId: 1 });
    expect(fhirCalls()).toHaveLength(callsBefore);
  });

  test('a consent sent offline: the no-internet dialog is the one report, nothing is consented', async () => {
    await signInDemo();
    await backendSwitch(backend, 'POST', 'terms/raise', {});
    const bloc = newBloc();
    await send(bloc, TermsUseEvent.getListTermOfService());
    // Cut off after the load, so that the consent is the first request to meet the missing
    // connection.
    registry.connectivity.setOnline(false);

    // Left unawaited on purpose: the dialog has to be closed before the outcome is awaited, or the
    // test would stand still.
    const answered = send(bloc, TermsUseEvent.consentTermsOfService(false));
    await closeNoInternetDialog();
    const consent = await answered;

    expect(consent.map(summary)).toEqual([
      [BaseStateStatus.loading, Action.idle],
      [BaseStateStatus.idle, Action.idle],
    ]);
    expect(demo().consents.get(1)).toBe('1.0');
  });

  test('a failed consent keeps the screen, with the server text; the state at rest keeps the failed status', async () => {
    await signInDemo();
    await backendSwitch(backend, 'POST', 'terms/raise', {});
    const bloc = newBloc();
    await send(bloc, TermsUseEvent.getListTermOfService());
    // Limited to one failure on the consent path, so no other request is hit.
    await backendSwitch(backend, 'POST', 'fault', {
      backend: 'fhir',
      fail: 500,
      times: 1,
      path: '/api/v1/termsOfService/consent',
    });

    const consent = await send(bloc, TermsUseEvent.consentTermsOfService(false));
    expect(consent[consent.length - 1]).toMatchObject({
      status: BaseStateStatus.failed,
      termUseActionState: Action.showError,
      message: 'サーバーでエラーが発生しました。',
    });
    expect(demo().consents.get(1)).toBe('1.0');

    // The action is dropped once it has been delivered, so a later state cannot trigger the same
    // error again, while the status still tells that the consent failed.
    expect(bloc.state).toMatchObject({ status: BaseStateStatus.failed, termUseActionState: Action.idle });
  });

  describe('refusal', () => {
    test('removes the device, logs out on the back end and clears the session', async () => {
      await signInDemo();
      const bloc = newBloc();
      await send(bloc, TermsUseEvent.getListTermOfService());

      const states = await send(bloc, TermsUseEvent.removeDeviceToken(), 2);

      expect(states.map(summary)).toEqual([
        [BaseStateStatus.loading, Action.idle],
        [BaseStateStatus.success, Action.logout],
      ]);
      // The three effects are checked separately: the device is gone from the account, the logout
      // call was answered with 200, and no token is left on the phone.
      expect(demo().devices).toEqual([]);
      expect(backend.state.calls.some((c) => c.path === '/api/v1/logout' && c.status === 200)).toBe(true);
      expect(registry.encryptedStore.snapshot()).toEqual({});
    });

    test.each<{ name: string; fail: () => Promise<void>; message: string }>([
      {
        name: 'the device removal fails',
        fail: () =>
          backendSwitch(backend, 'POST', 'fault', { backend: 'notification', fail: 500, times: 1 }).then(() => undefined),
        message: 'サーバーでエラーが発生しました。',
      },
      {
        name: 'the push token cannot be read',
        // This fails on the device before any server is involved, so the expected message is the
        // app's own text.
        fail: async () => {
          registry.messaging.tokenFailure = new Error('push service unavailable');
        },
        message: SYSTEM,
      },
    ])('stops, signed in, when $name', async ({ fail, message }) => {
      await signInDemo();
      const bloc = newBloc();
      await send(bloc, TermsUseEvent.getListTermOfService());
      // Broken after the sign-in, so that there is a session and a registered device to keep.
      await fail();

      const states = await send(bloc, TermsUseEvent.removeDeviceToken());

      expect(states[states.length - 1]).toMatchObject({
        status: BaseStateStatus.failed,
        termUseActionState: Action.showError,
        message,
      });
      // Giving up at this step leaves both sides as they were: the back end still knows the device
      // and the id token is still stored. Logging out regardless would leave a device registered
      // for a patient who is no longer signed in.
      expect(demo().devices).toEqual(['push-token-1']);
      expect(registry.encryptedStore.snapshot().id_token).toBeDefined();
    });

    test('a refusal whose screen has gone meanwhile ends there, without a handler failure', async () => {
      await signInDemo();
      const bloc = newBloc();
      // The cast reaches `onError`, which the public type does not offer; the spy shows whether
      // the handler ended in an error.
      const failures = jest.spyOn(bloc as unknown as { onError(error: unknown): void }, 'onError');
      // The delay of 150 ms keeps the removal under way while the bloc is closed.
      await backendSwitch(backend, 'POST', 'fault', { backend: 'notification', delayMs: 150, path: '/api/v1/device' });
      bloc.add(TermsUseEvent.removeDeviceToken());
      await bloc.close();
      // The device is already gone when `close` returns, so the removal was carried through and
      // not cut short.
      expect(demo().devices).toEqual([]);
      expect(failures).not.toHaveBeenCalled();
    });

    test('a failed logout call still signs out locally', async () => {
      await signInDemo();
      const bloc = newBloc();
      // Unlike a failed device removal, a failed logout call does not stop the refusal: the end
      // state is still `logout` and the local session is cleared.
      await backendSwitch(backend, 'POST', 'fault', { backend: 'auth', fail: 500, path: '/api/v1/logout' });
      const states = await send(bloc, TermsUseEvent.removeDeviceToken(), 2);
      expect(states[states.length - 1]).toMatchObject({ status: BaseStateStatus.success, termUseActionState: Action.logout });
      expect(registry.encryptedStore.snapshot()).toEqual({});
    });
  });
});

describe('documents the local back end never sends', () => {
  let network: Network;

  const server = withRecordingServer();

  // The server is shared by the whole group, so each test starts with its answers reset and a new
  // network with empty stores.
  beforeEach(() => {
    server.reset();
    network = setUpNetwork(server, {});
  });

  // Takes any shape, since these tests need lists with fields left out.
  const answerDocuments = (documents: unknown) =>
    server.on('POST fhir /api/v1/termsOfService/list', () => ({ body: { documents } }));

  test('no document: nothing awaits consent; a consent then sends category 0 and version "0"', async () => {
    answerDocuments([]);
    const bloc = newBloc();
    const loaded = await send(bloc, TermsUseEvent.getListTermOfService());
    expect(loaded[1]).toMatchObject({ status: BaseStateStatus.success, isTermUseUpdated: false });
    expect(loaded[1].documentBody).toBeUndefined();

    await send(bloc, TermsUseEvent.consentTermsOfService(false));
    // With nothing loaded, the category falls back to 0 and the version to "0", and the request is
    // still sent.
    expect(server.seen('fhir', '/api/v1/termsOfService/consent')[0].body).toEqual({
      terms_of_service_list: [{ category_id: 0, version: '0' }],
      app_name: 'zvkvelmora',
    });
  });

  test.each<{ name: string; document: unknown; stored: Record<string, unknown>; ok: boolean }>([
    {
      name: 'without a version is refused, nothing stored',
      document: { status: 'not_yet', category_id: 4 },
      stored: {},
      ok: false,
    },
    {
      name: 'without a category keeps the version and drops a category of an earlier document',
      document: { status: 'not_yet', version: '3.1' },
      stored: { termsOfUseDate: '3.1' },
      ok: true,
    },
  ])('a consent before sign-up to a document $name', async ({ document, stored, ok }) => {
    // Stands for a category kept from an earlier document. In the accepted case the stored
    // category must vanish, or 9 would be paired with version 3.1; in the refused case it has to
    // stay untouched.
    await network.preferences.setInt(LocalStorage.termUseCategoryId, 9);
    answerDocuments([document]);
    const bloc = newBloc();
    await send(bloc, TermsUseEvent.getListTermOfService());

    const states = await send(bloc, TermsUseEvent.consentTermsOfService(true));

    const last = states[states.length - 1];
    if (ok) {
      expect(last.termUseActionState).toBe(Action.consentSuccess);
      // Compares the whole snapshot, so a category left behind would fail the test.
      expect(network.preferences.snapshot()).toEqual(stored);
    } else {
      expect(last).toMatchObject({ status: BaseStateStatus.failed, termUseActionState: Action.showError, message: SYSTEM });
      expect(network.preferences.snapshot()).toEqual({ termUseCategoryId: 9 });
    }
  });

  test('a preference that cannot be written is an error, not an endless wait', async () => {
    answerDocuments([{ status: 'not_yet', version: '1.0', category_id: 1 }]);
    // `send` returns only when a state other than loading arrives, so a handler that stopped
    // without reporting the failed write would run this test into its timeout.
    network.preferences.failOn(LocalStorage.termsOfUseDate, ['set']);
    const bloc = newBloc();
    await send(bloc, TermsUseEvent.getListTermOfService());
    const states = await send(bloc, TermsUseEvent.consentTermsOfService(true));
    expect(states[states.length - 1]).toMatchObject({ status: BaseStateStatus.failed, termUseActionState: Action.showError });
  });
});

/** Waits for the no-internet dialog and closes it, as the patient would. */
async function closeNoInternetDialog(): Promise<void> {
  // Polls every 10 ms because the dialog appears some time after the request; if it never does,
  // the test's own timeout is what ends the wait.
  while (!DialogService.isDialogShown(noInternetDialogTag)) await new Promise((resolve) => setTimeout(resolve, 10));
  // Closed by its tag, so that no other open dialog is dismissed in its place.
  await DialogService.dismissSmartDialog(undefined, { tag: noInternetDialogTag });
}
