// Shared by the passcode and tutorial screen tests: the app's registry over a loopback server and
// in-memory stores, a route table with the real pages under test and plain stand-ins for the rest.
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { BackHandler, Text } from 'react-native';

import { LocalStorage } from '../../app/common/local_storage/local_storage';
import { getIt } from '../../app/di/get_it';
import type { AppLifecycle } from '../../app/platform/lifecycle/app_lifecycle';
import { AppPages } from '../../app/routes/app_pages';
import { CoreRoute } from '../../app/routes/core_route';
import { LoginRoute } from '../../app/routes/login_route';
import { routeEntry } from '../../app/routes/route_entry';
import { SetupPasscodeRoute } from '../../app/routes/setup_passcode_route';
import { SplashPasscodeRoute } from '../../app/routes/splash_passcode_route';
import { SplashRoute } from '../../app/routes/splash_route';
import { TutorialRoute } from '../../app/routes/tutorial_route';
import { VelmoraTreatmentRecordRoute } from '../../app/routes/velmora_treatment_record_route';
import { SetupPasscodePage } from '../../app/ui/screens/setup_passcode/setup_passcode_page';
import { SplashPasscodePage } from '../../app/ui/screens/splash_passcode/splash_passcode_page';
import { TutorialPage } from '../../app/ui/screens/tutorial/tutorial_page';
import { DialogHost } from '../../app/ui/widgets/dialog/dialog_host';
import { DialogService } from '../../app/ui/widgets/dialog/dialog_service';
import { type Network, type RecordingServer, setUpNetwork } from './network_test_harness';

export const routeTable = [
  routeEntry(SplashRoute, '/', () => <Text>splash page</Text>),
  routeEntry(CoreRoute, '/core', () => <Text>main screen</Text>),
  routeEntry(LoginRoute, '/login', () => <Text>login page</Text>),
  routeEntry(VelmoraTreatmentRecordRoute, '/velmora_treatment_record', (r) => (
    <Text>{`treatment record from ${r.args.fromPath}`}</Text>
  )),
  routeEntry(TutorialRoute, '/tutorial', (r) => <TutorialPage fromSplash={r.args.fromSplash} />),
  routeEntry(SetupPasscodeRoute, '/setup-passcode', (r) => <SetupPasscodePage isFromMenu={r.args.isFromMenu} />),
  routeEntry(SplashPasscodeRoute, '/splash-passcode', (r) => <SplashPasscodePage isFromSplash={r.args.isFromSplash} />),
];

export interface Screens extends Network {
  pages: AppPages;
  localStorage: LocalStorage;
  /** Route names of the root stack, bottom first. */
  stack(): string[];
}

/** A fresh registry; `stored` fills the encrypted store (the hashed user id, a passcode, tokens). */
export function setUpScreens(server: RecordingServer, stored: Record<string, string> = {}): Screens {
  const net = setUpNetwork(server, stored, {
    platform: { appPages: () => new AppPages({ routes: routeTable, observers: () => [] }) },
  });
  const pages = getIt.get(AppPages);
  standInMainScreenLock(pages, net.lifecycle);
  return {
    ...net,
    pages,
    localStorage: getIt.get(LocalStorage),
    stack: () => pages.stack.map((r) => r.routeName),
  };
}

/**
 * What the main screen does on a return after a pause, for the stand-in main screen of these tests:
 * the lock over whatever is shown, while the main screen is on the stack and a passcode is set.
 */
function standInMainScreenLock(pages: AppPages, lifecycle: AppLifecycle): void {
  lifecycle.onResumeAfterPause(() => {
    void (async () => {
      if (!pages.stack.some((route) => route.routeName === CoreRoute.routeName)) return;
      if ((await getIt.get(LocalStorage).getBool(LocalStorage.isPasscodeSet)) !== true) return;
      if (pages.topRoute?.routeName === SplashPasscodeRoute.routeName) return;
      await pages.push(new SplashPasscodeRoute({ isFromSplash: false }));
    })();
  });
}

/** Shows the router (at `initialPath`, else the first route) with the dialog overlay above it. */
export async function showApp(screens: Screens, initialPath?: string): Promise<void> {
  await DialogService.hideLoading();
  render(
    <>
      <screens.pages.Router initialPath={initialPath} />
      <DialogHost />
    </>,
  );
  await act(async () => {});
}

/** Lets timers, loopback answers and the router settle until `until` holds (or about two seconds pass). */
export async function settle(until: () => boolean = () => false, rounds = 100): Promise<void> {
  for (let i = 0; i < rounds && !until(); i++) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  }
  await act(async () => {});
}

/**
 * Catches the system back handlers as they are added (the navigator's and the pages'); call before
 * `showApp`. `press` delivers the back action as Android does: the newest handler first, until one takes it.
 */
export function catchSystemBack(): { press: () => Promise<boolean> } {
  let handlers: (() => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
    handlers.push(handler);
    return { remove: () => (handlers = handlers.filter((h) => h !== handler)) };
  });
  return {
    press: async () => {
      let taken = false;
      await act(async () => {
        taken = [...handlers].reverse().some((handler) => handler() === true);
      });
      return taken;
    },
  };
}
