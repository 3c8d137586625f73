/*
 * Routes a tapped notification by its type, acting on the page stack that AppPages holds. The type
 * alone decides; no other field of the notification is read here. The returned promise waits for
 * the navigation call it makes.
 */
import { getIt } from '../../../di/get_it';
import type { BaseNotificationEntity } from '../../../domain/entities/base_notification_entity';
import { NotificationDataType } from '../../../domain/enum/notification_data_type';
import { AppPages } from '../../../routes/app_pages';
import { CoreRoute } from '../../../routes/core_route';
import { HomeRoute } from '../../../routes/home_route';
import { ListNotificationRoute } from '../../../routes/list_notification_route';

/** Where a tapped notification leads: the message list for a message, the home tab for a reminder. */
export async function handNavigationOfNotification(notification: BaseNotificationEntity): Promise<void> {
  const pages = getIt.get(AppPages);
  switch (notification.type) {
    case NotificationDataType.message:
      // A list already on top is loaded afresh.
      if (pages.topRoute?.routeName === ListNotificationRoute.routeName) {
        // Popping first keeps a second list from stacking over the first when several messages are
        // tapped in a row.
        await pages.popAndPush(new ListNotificationRoute({ isFromMenu: false }));
      } else {
        await pages.push(new ListNotificationRoute({ isFromMenu: false }));
      }
      return;
    // An unknown type leaves the pages as they are.
    case NotificationDataType.unknown:
      return;
    // These five types share the last branch, which swaps the whole stack for the core route with
    // home as its child.
    case NotificationDataType.medication:
    case NotificationDataType.observation:
    case NotificationDataType.nextHospitalVisit:
    case NotificationDataType.velmoraInjection:
    case NotificationDataType.periodicACTTest:
      await pages.replaceAll([new CoreRoute({ children: [new HomeRoute()] })]);
  }
}
