/*
 * Follows the question whether the user is under the treatment through both answers, with the real
 * page stack, a fake preferences store and a closer that just records. Yes must lead to sign-up,
 * no to the close-app page, and neither path may get stuck when the answer can't be stored. `show`
 * rebuilds the store, the closer and the pages for each case, so no stored answer carries over to
 * the next.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { LocalStorage } from '#/common/local_storage/local_storage';
import { getIt } from '#/di/get_it';
import type { AppCloser } from '#/platform/app_closer/app_closer';
import type { PreferenceValue } from '#/platform/preferences/preferences_store';
import { AppPages } from '#/routes/app_pages';
import { ConfirmCloseAppRoute } from '#/routes/confirm_close_app_route';
import { ConfirmUseVelmoraRoute } from '#/routes/confirm_use_velmora_route';
import { RegisterRoute } from '#/routes/register_route';
import { routeEntry } from '#/routes/route_entry';
import type { FakePreferencesStore } from '#test/fakes/fake_preferences_store';
import { unreachableEnv } from '#test/harness/network_test_harness';
import { setUpTestRegistry } from '#test/harness/test_registry';

import { ConfirmCloseAppPage } from '../confirm_close_app/confirm_close_app_page';
import { ConfirmUseVelmoraPage } from './confirm_use_velmora_page';

/** Remembers what was stored at the moment the app was closed. */
class WatchingCloser implements AppCloser {
  /**
   * One entry for each close, so the list proves both how often the app was closed and what had
   * been stored by then.
   */
  readonly closes: Record<string, PreferenceValue>[] = [];
  constructor(private readonly preferences: FakePreferencesStore) {}
  async close(): Promise<void> {
    // The snapshot is taken inside `close`. Reading the store after the test's last press couldn't
    // tell a write before the close from one after it.
    this.closes.push(this.preferences.snapshot());
  }
}

let preferences: FakePreferencesStore;
let closer: WatchingCloser;
let pages: AppPages;

/**
 * With `failingWrite` set, storing the answer fails while the rest of the store keeps working.
 */
function show(failingWrite = false) {
  const routes = [
    routeEntry(ConfirmUseVelmoraRoute, '/confirm-use-velmora', () => <ConfirmUseVelmoraPage />),
    routeEntry(ConfirmCloseAppRoute, '/confirm-close-app', () => <ConfirmCloseAppPage appCloser={closer} />),
    routeEntry(RegisterRoute, '/register', () => <Text>sign-up page</Text>),
  ];
  // The registry must be set up first: it supplies the store that the closer watches and the
  // `AppPages` fetched below. The sign-up page is a plain text, as these tests need just its
  // arrival.
  ({ preferences } = setUpTestRegistry(unreachableEnv(), { platform: { appPages: () => new AppPages({ routes }) } }));
  if (failingWrite) preferences.failOn(LocalStorage.confirmUseVelmora, ['set']);
  closer = new WatchingCloser(preferences);
  pages = getIt.get(AppPages);
  render(<pages.Router />);
}

const stack = () => pages.stack.map((r) => r.routeName);

describe('the answer yes', () => {
  test.each([
    ['is stored and replaces the question with sign-up', false, { confirmUseVelmora: true }],
    ['leads to sign-up also when it cannot be stored', true, {}],
  ])('%s', async (_name, failingWrite, stored) => {
    // In the failing row the store stays empty, which is why that row expects `{}` and not a false
    // flag.
    show(failingWrite);
    await screen.findByText('あなたは\nベルモラによる治りょうを受けている患者さんですか？');

    fireEvent.press(screen.getByTestId('はい'));

    await screen.findByText('sign-up page');
    expect(stack()).toEqual(['RegisterRoute']);
    // The question was replaced and not covered, so the back button can't return to it once it is
    // answered with yes.
    expect(pages.canPop()).toBe(false);
    expect(preferences.snapshot()).toEqual(stored);
  });
});

describe('the answer no', () => {
  test('opens the close-app page over the question; back returns to both answers', async () => {
    show();
    fireEvent.press(await screen.findByTestId('いいえ'));

    await screen.findByText(
      '申し訳ありませんが、このアプリはベルモラによる治りょうを受けている患者さんのみを対象としております。',
    );
    expect(stack()).toEqual(['ConfirmUseVelmoraRoute', 'ConfirmCloseAppRoute']);
    // Answering no just opens the next page. Nothing is closed or stored until the button there is
    // pressed, so going back leaves the store empty.
    expect(closer.closes).toEqual([]);

    // The pop is called from outside React's event handling, so `act` is needed to apply the
    // resulting updates.
    act(() => {
      pages.pop();
    });

    await waitFor(() => expect(stack()).toEqual(['ConfirmUseVelmoraRoute']));
    expect(screen.getByText('はい')).toBeTruthy();
    expect(screen.getByText('いいえ')).toBeTruthy();
    expect(preferences.snapshot()).toEqual({});
  });

  test.each([
    ['stores the refusal before it closes the app', false, [{ confirmUseVelmora: false }]],
    ['still closes the app when the refusal cannot be stored', true, [{}]],
  ])('%s', async (_name, failingWrite, closes) => {
    show(failingWrite);
    fireEvent.press(await screen.findByTestId('いいえ'));

    fireEvent.press(await screen.findByTestId('close_app_android'));

    // The write is asynchronous, hence the wait. `[{ confirmUseVelmora: false }]` means one close
    // with the refusal already stored; `[{}]` means one close although the write failed.
    await waitFor(() => expect(closer.closes).toEqual(closes));
    expect(screen.getByText('アプリを閉じる')).toBeTruthy();
  });
});
