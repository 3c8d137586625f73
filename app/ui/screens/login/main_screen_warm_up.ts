import { CoreBloc } from '#/application/blocs/core_bloc/core_bloc';
import { HomeBloc } from '#/application/blocs/home_bloc/home_bloc';
import { HomeService } from '#/application/services/home_service/home_service';
import { debugPrint } from '#/common/logger/debug_print';
import type { GetIt, Token } from '#/di/get_it';
import { HomeRepo } from '#/domain/repositories/abstract/home_repository';
import { LocalStorageManagementRepository } from '#/domain/repositories/abstract/local_storage_management_repository';
import { SplashRepo } from '#/domain/repositories/abstract/splash_repo';
import { TermsUseRepo } from '#/domain/repositories/abstract/terms_use_repo';
import type { AppPages } from '#/routes/app_pages';
import { CoreRoute } from '#/routes/core_route';

/**
 * Loads the code of the main screen and its home tab while the login page waits for the patient,
 * so that the tap on login does not pay for it: their pages, and the screen models and data layer
 * they ask the registry for on opening (asking whether one is registered loads its class and
 * creates nothing).
 */
export function warmUpMainScreen(pages: AppPages, registry: GetIt): void {
  const opening: Token<unknown>[] = [
    CoreBloc,
    TermsUseRepo,
    SplashRepo,
    LocalStorageManagementRepository,
    HomeBloc,
    HomeRepo,
    HomeService,
  ];
  for (const token of opening) registry.isRegistered(token);
  pages.preparePages(new CoreRoute()).catch((error: unknown) => debugPrint(`main screen not loaded ahead: ${String(error)}`));
}
