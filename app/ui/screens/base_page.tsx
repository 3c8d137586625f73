import type { BaseBloc } from '../../application/blocs/base_bloc/base_bloc';
import type { BaseBlocState } from '../../application/blocs/base_bloc/base_bloc_state';
import { BaseState } from '../../application/blocs/base_bloc/base_state';
import { getIt } from '../../di/get_it';
import { AppPages } from '../../routes/app_pages';

/**
 * The app's router, the one way a view reaches it: a function view or a helper calls this, a
 * screen class uses its base's `pages`. The screen base sits below the routes and cannot know them.
 */
export function appPages(): AppPages {
  return getIt.get(AppPages);
}

/** A screen that navigates. */
export abstract class BasePage<P, E extends object, S extends BaseBlocState, B extends BaseBloc<E, S>> extends BaseState<
  P,
  E,
  S,
  B
> {
  /** The app's router. */
  protected get pages(): AppPages {
    return appPages();
  }
}
