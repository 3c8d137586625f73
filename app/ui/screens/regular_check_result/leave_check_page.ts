import { CoreRoute } from '#/routes/core_route';

import { appPages } from '../base_page';

/** Back to the page beneath; with nothing beneath it (a page opened by its address), the main screen. */
export function leaveCheckPage(): void {
  const pages = appPages();
  if (!pages.pop()) void pages.replaceAll([new CoreRoute()]);
}
