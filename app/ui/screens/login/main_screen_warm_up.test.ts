/*
 * Checks that warming up asks the registry for no instance, and that the pages of the main screen
 * and its first child are loaded once preparation has finished.
 */
import { GetIt } from '#/di/get_it';
import { AppPages } from '#/routes/app_pages';
import { appRouteTable } from '#/routes/app_route_table';
import { CoreRoute } from '#/routes/core_route';
import { unreachableEnv } from '#test/harness/network_test_harness';
import { setUpTestRegistry } from '#test/harness/test_registry';

import { warmUpMainScreen } from './main_screen_warm_up';

test('warming up the main screen loads its pages and creates no registry instance', async () => {
  const registry = new GetIt();
  setUpTestRegistry(unreachableEnv(), { registry });
  const pages = registry.get(AppPages);
  const [core] = appRouteTable.filter((e) => e.route === CoreRoute);
  const home = core.children![0];
  // The spy comes after the page registry was fetched, since that fetch is itself a call to get
  // and would be counted.
  const asked = jest.spyOn(registry, 'get');
  warmUpMainScreen(pages, registry);
  expect(asked).not.toHaveBeenCalled();
  // Loaded ahead, the pages are there at once when the route opens.
  await pages.preparePages(new CoreRoute());
  expect([pages.pageLoads.pageOf(core), pages.pageLoads.pageOf(home)]).toEqual([expect.any(Function), expect.any(Function)]);
});
