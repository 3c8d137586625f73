import type { PushNotificationHelper } from '#/common/notification/push_notification_helper';

/** How long a sign-in waits for the push token: a platform that never answers must not hold the patient on the loading overlay. */
export const pushTokenWait = { ms: 10_000 };

/** The device's push token; a failure when the platform has not answered within `pushTokenWait.ms`. */
export function pushTokenWithin(helper: PushNotificationHelper): Promise<string | undefined> {
  const ms = pushTokenWait.ms;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`no answer within ${ms} ms`)), ms);
  });
  return Promise.race([helper.getPushToken(), timeout]).finally(() => clearTimeout(timer));
}
