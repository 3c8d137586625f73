/** Wire text of each member is its name. */
export enum NotificationDataType {
  medication = 'medication',
  message = 'message',
  observation = 'observation',
  nextHospitalVisit = 'nextHospitalVisit',
  velmoraInjection = 'velmoraInjection',
  periodicACTTest = 'periodicACTTest',
  unknown = 'unknown',
}

/** Every wire text, in member order; what a strict reader accepts. */
export const notificationDataTypeWireValues: readonly NotificationDataType[] = [
  NotificationDataType.medication,
  NotificationDataType.message,
  NotificationDataType.observation,
  NotificationDataType.nextHospitalVisit,
  NotificationDataType.velmoraInjection,
  NotificationDataType.periodicACTTest,
  NotificationDataType.unknown,
];

/** The tolerant reading of a push message's "type": only an exact routed text counts, anything else is `unknown`. */
export function notificationDataTypeFromJson(value: unknown): NotificationDataType {
  if (typeof value !== 'string' || value === NotificationDataType.unknown) return NotificationDataType.unknown;
  return notificationDataTypeWireValues.includes(value as NotificationDataType)
    ? (value as NotificationDataType)
    : NotificationDataType.unknown;
}

// The enum's reader, as `NotificationDataType.fromJson(value)`.
export namespace NotificationDataType {
  export const fromJson = notificationDataTypeFromJson;
}
