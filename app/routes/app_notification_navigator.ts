import type { NotificationNavigator } from '../domain/entities/base_notification_entity';
import type { AppPages } from './app_pages';
import { CoreRoute } from './core_route';
import { HomeRoute } from './home_route';
import { ListNotificationRoute } from './list_notification_route';

/** The navigation a tapped notification asks for, on the app's router; the main screen hands it over. */
export class AppNotificationNavigator implements NotificationNavigator {
  constructor(private readonly pages: AppPages) {}

  isMessageListOnTop(): boolean {
    return this.pages.topRoute?.routeName === ListNotificationRoute.routeName;
  }

  async replaceMessageList(): Promise<void> {
    // Not awaited further: the push completes only when the new list is left.
    void this.pages.popAndPush(new ListNotificationRoute({ isFromMenu: false }));
  }

  async pushMessageList(): Promise<void> {
    void this.pages.push(new ListNotificationRoute({ isFromMenu: false }));
  }

  /** The main screen on its home tab, whichever tab was shown before; its guard runs as on every navigation to it. */
  async replaceAllWithHome(): Promise<void> {
    await this.pages.replaceAll([new CoreRoute({ children: [new HomeRoute()] })]);
  }
}
