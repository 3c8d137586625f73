import type { BaseBloc } from '../../application/blocs/base_bloc/base_bloc';
import type { BaseBlocState } from '../../application/blocs/base_bloc/base_bloc_state';
import { BaseState } from '../../application/blocs/base_bloc/base_state';
import { getIt } from '../../di/get_it';
import { AppPages } from '../../routes/app_pages';

/**
 * A screen that navigates. The screen base sits below the routes and cannot know them; the router
 * is reached here, the one way a screen reaches it.
 */
export abstract class BasePage<P, E extends object, S extends BaseBlocState, B extends BaseBloc<E, S>> extends BaseState<P, E, S, B> {
  /** The app's router. */
  protected get pages(): AppPages {
    return getIt.get(AppPages);
  }
}
