/** The selectable reminder times of day; each member's value is its wire text. */
export enum NotificationTime {
  morning = '07:00',
  lunch = '12:00',
  evening = '18:00',
  beforeBed = '21:00',
}

/** In declaration order: the order in which ticked times are sent. */
export const notificationTimes: readonly NotificationTime[] = [
  NotificationTime.morning,
  NotificationTime.lunch,
  NotificationTime.evening,
  NotificationTime.beforeBed,
];

/** The member of a wire text; any other value (JSON null included) is an empty entry. */
export function notificationTimeFromJson(value: unknown): NotificationTime | null {
  return notificationTimes.find((t) => t === value) ?? null;
}

/** The translation key of each time's screen text. */
export const notificationTimeTextKey: Readonly<
  Record<NotificationTime, 'morning_time' | 'lunch_time' | 'evening_time' | 'before_bed_time'>
> = {
  [NotificationTime.morning]: 'morning_time',
  [NotificationTime.lunch]: 'lunch_time',
  [NotificationTime.evening]: 'evening_time',
  [NotificationTime.beforeBed]: 'before_bed_time',
};
