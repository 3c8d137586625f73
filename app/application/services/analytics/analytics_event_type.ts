/** The custom analytics events. */
export enum AnalyticsEventType {
  informationList = 'informationList',
  usefulInformation = 'usefulInformation',
}

/** The event name sent to the platform. */
export const analyticsEventName: Readonly<Record<AnalyticsEventType, string>> = {
  [AnalyticsEventType.informationList]: 'information_detail',
  [AnalyticsEventType.usefulInformation]: 'useful_information',
};

export function analyticsEventTypeText(type: AnalyticsEventType): string {
  return `AnalyticsEventType.${type}`;
}
