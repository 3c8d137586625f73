import { getIt } from '../../../di/get_it';
import { AppPages } from '../../../routes/app_pages';
import { CoreRoute } from '../../../routes/core_route';

/** Back to the page beneath; with nothing beneath it (a page opened by its address), the main screen. */
export function leaveCheckPage(): void {
  const pages = getIt.get(AppPages);
  if (!pages.pop()) void pages.replaceAll([new CoreRoute()]);
}
