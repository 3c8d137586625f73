import type { PlatformLayers } from '../../app/di/platform_layers';
import { AppPages } from '../../app/routes/app_pages';
import type { NavigationResolver } from '../../app/routes/navigation_resolver';
import type { RouteEntry } from '../../app/routes/route_entry';

/** The main screen's guard is not under test here: every navigation passes. */
export class OpenPages extends AppPages {
  override async onNavigation(resolver: NavigationResolver): Promise<void> {
    resolver.next(true);
  }
}

/** The registry's router: `routes` behind a guard that lets every navigation pass. */
export const openRouter = (routes: RouteEntry[]): PlatformLayers => ({ appPages: () => new OpenPages({ routes }) });
