// Shared by the passcode and tutorial screen tests: the app's registry over a loopback server and
// in-memory stores, a route table with the real pages under test and plain stand-ins for the rest.
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { BackHandler, Text } from 'react-native';

import { SetupPasscodeBloc } from '../../application/blocs/setup_passcode/setup_passcode_bloc';
import { SplashPasscodeBloc } from '../../application/blocs/splash_passcode/splash_passcode_bloc';
import { TutorialBloc } from '../../application/blocs/tutorial/tutorial_bloc';
import { HomeService } from '../../application/services/home_service/home_service';
import { LocalStorageManagementService } from '../../application/services/local_storage_management/local_storage_management_service';
import { PasscodeResumeLock } from '../../routes/passcode_resume_lock';
import { LocalStorage } from '../../common/local_storage/local_storage';
import { SecureStorage } from '../../common/local_storage/secure_storage';
import { getIt } from '../../di/get_it';
import { HomeRepo } from '../../domain/repositories/abstract/home_repository';
import { LocalStorageManagementRepository } from '../../domain/repositories/abstract/local_storage_management_repository';
import { HomeRepoImpl } from '../../domain/repositories/impl/home_repository_impl';
import { LocalStorageManagementRepoImpl } from '../../domain/repositories/impl/local_storage_management_repo_impl';
import { Dio } from '../../infrastructure/network/dio';
import { type Network, type RecordingServer, setUpNetwork } from '../../infrastructure/network/network_test_harness';
import { AppLifecycle } from '../../platform/lifecycle/app_lifecycle';
import { FakeAppLifecycle } from '../../platform/lifecycle/fake_app_lifecycle';
import { AppPages } from '../../routes/app_pages';
import { CoreRoute } from '../../routes/core_route';
import { LoginRoute } from '../../routes/login_route';
import { routeEntry } from '../../routes/route_entry';
import { SetupPasscodeRoute } from '../../routes/setup_passcode_route';
import { SplashPasscodeRoute } from '../../routes/splash_passcode_route';
import { SplashRoute } from '../../routes/splash_route';
import { TutorialRoute } from '../../routes/tutorial_route';
import { VelmoraTreatmentRecordRoute } from '../../routes/velmora_treatment_record_route';
import { DialogHost } from '../widgets/dialog/dialog_host';
import { DialogService } from '../widgets/dialog/dialog_service';
import { SetupPasscodePage } from './setup_passcode/setup_passcode_page';
import { SplashPasscodePage } from './splash_passcode/splash_passcode_page';
import { TutorialPage } from './tutorial/tutorial_page';

export const routeTable = [
  routeEntry(SplashRoute, '/', () => <Text>splash page</Text>),
  routeEntry(CoreRoute, '/core', () => <Text>main screen</Text>),
  routeEntry(LoginRoute, '/login', () => <Text>login page</Text>),
  routeEntry(VelmoraTreatmentRecordRoute, '/velmora_treatment_record', (r) => <Text>{`treatment record from ${r.args.fromPath}`}</Text>),
  routeEntry(TutorialRoute, '/tutorial', (r) => <TutorialPage fromSplash={r.args.fromSplash} />),
  routeEntry(SetupPasscodeRoute, '/setup-passcode', (r) => <SetupPasscodePage isFromMenu={r.args.isFromMenu} />),
  routeEntry(SplashPasscodeRoute, '/splash-passcode', (r) => <SplashPasscodePage isFromSplash={r.args.isFromSplash} />),
];

export interface Screens extends Network {
  pages: AppPages;
  lifecycle: FakeAppLifecycle;
  localStorage: LocalStorage;
  /** Route names of the root stack, bottom first. */
  stack(): string[];
}

/** A fresh registry; `stored` fills the encrypted store (the hashed user id, a passcode, tokens). */
export function setUpScreens(server: RecordingServer, stored: Record<string, string> = {}): Screens {
  const net = setUpNetwork(server, stored);
  getIt.registerFactory(HomeService, () => new HomeService(getIt.get(Dio)));
  getIt.registerFactory(HomeRepo, () => new HomeRepoImpl(getIt.get(HomeService)));
  getIt.registerSingleton(LocalStorageManagementService, () => new LocalStorageManagementService(getIt.get(LocalStorage)));
  getIt.registerFactory(
    LocalStorageManagementRepository,
    () => new LocalStorageManagementRepoImpl(getIt.get(LocalStorageManagementService), getIt.get(SecureStorage)),
  );
  const lifecycle = new FakeAppLifecycle();
  getIt.registerSingleton(AppLifecycle, () => lifecycle);
  const pages = getIt.registerSingleton(AppPages, () => new AppPages({ routes: routeTable, observers: () => [] }));
  getIt.registerSingleton(PasscodeResumeLock, () => new PasscodeResumeLock(pages, lifecycle, () => getIt.get(LocalStorage)).start());
  getIt.registerFactory(SetupPasscodeBloc, () => new SetupPasscodeBloc());
  getIt.registerFactory(SplashPasscodeBloc, () => new SplashPasscodeBloc());
  getIt.registerFactory(TutorialBloc, () => new TutorialBloc());
  return {
    ...net,
    pages,
    lifecycle,
    localStorage: getIt.get(LocalStorage),
    stack: () => pages.stack.map((r) => r.routeName),
  };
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
