import { AppPages } from '#/routes/app_pages';
import { CoreRoute } from '#/routes/core_route';
import type { RegularCheckResultRoute } from '#/routes/regular_check_result_route';

import { appPages } from '../base_page';

/**
 * Lays the result directly on the main screen, every page of the check removed. A check opened
 * without the main screen below it (from an address) gets one, so the result's back link leads home.
 */
export async function openCheckResult(route: RegularCheckResultRoute): Promise<void> {
  const pages = appPages();
  if (pages.stack.some((r) => r.routeName === CoreRoute.routeName)) {
    await pages.pushAndPopUntil(route, AppPages.withName(CoreRoute.routeName));
  } else {
    await pages.replaceAll([new CoreRoute(), route]);
  }
}
