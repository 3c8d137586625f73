import { getIt } from '../../di/get_it';
import { AppPages } from '../../routes/app_pages';
import { CoreRoute } from '../../routes/core_route';

/** Back to the page below; a page opened by its address, with nothing below, leads to the main screen. */
export function popOrMainScreen(): void {
  const pages = getIt.get(AppPages);
  if (!pages.pop()) void pages.replaceAll([new CoreRoute()]);
}
