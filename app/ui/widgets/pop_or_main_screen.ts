import { CoreRoute } from '../../routes/core_route';
import { appPages } from '../screens/base_page';

/** Back to the page below; a page opened by its address, with nothing below, leads to the main screen. */
export function popOrMainScreen(): void {
  const pages = appPages();
  if (!pages.pop()) void pages.replaceAll([new CoreRoute()]);
}
