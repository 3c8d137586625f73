import { debugPrint } from '../common/logger/debug_print';
import { getIt } from '../di/get_it';
import type { HomeDataEntity } from '../domain/entities/home_data_entity';
import { HomeRepo } from '../domain/repositories/abstract/home_repository';
import { LocalStorageManagementRepository } from '../domain/repositories/abstract/local_storage_management_repository';
import { CoreRoute } from './core_route';
import type { NavigationResolver, StackRouter } from './navigation_resolver';
import { TutorialRoute } from './tutorial_route';

function tutorialStore(): LocalStorageManagementRepository | undefined {
  try {
    return getIt.get(LocalStorageManagementRepository);
  } catch (error) {
    debugPrint(`tutorial flag unavailable: ${String(error)}`);
    return undefined;
  }
}

/**
 * The guard before every navigation. The main screen opens only for a user who has seen the
 * tutorial; a user without that flag whose home data already holds a Velmora record is marked as
 * having seen it. Everyone else gets the tutorial, pushed on the stack the navigation happens in.
 * The home data is read only when the flag is not set: for a user who has seen the tutorial it decides
 * nothing, and waiting for it held the main screen back by a whole time-out before the home tab's own
 * load waited again.
 */
export async function tutorialGuard(resolver: NavigationResolver, router: StackRouter): Promise<void> {
  if (resolver.route.routeName !== CoreRoute.routeName) {
    resolver.next(true);
    return;
  }

  let tutorialCompleted = false;
  const storage = tutorialStore();
  try {
    const result = await storage?.isTutorialCompleted();
    tutorialCompleted = result?.ok === true && result.value;
  } catch (error) {
    debugPrint(`tutorial flag not read: ${String(error)}`);
  }
  if (tutorialCompleted) {
    resolver.next(true);
    return;
  }

  let homeData: HomeDataEntity | undefined;
  try {
    const result = await getIt.get(HomeRepo).getHomeData();
    if (result.ok) homeData = result.value;
  } catch (error) {
    debugPrint(`home data not loaded before the main screen: ${String(error)}`);
  }

  if (homeData?.velmora) {
    try {
      await storage?.completeTutorial();
    } catch (error) {
      debugPrint(`tutorial flag not stored: ${String(error)}`);
    }
    resolver.next(true);
  } else {
    resolver.next(false);
    router.push(new TutorialRoute({ fromSplash: true })).catch((error: unknown) => {
      debugPrint(`tutorial not opened: ${String(error)}`);
    });
  }
}
