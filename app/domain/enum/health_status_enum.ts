/** The day's overall condition on the six-face scale; the value is the wire value. */
export enum HealthStatusType {
  excellent = 0,
  veryGood = 1,
  good = 2,
  fair = 3,
  poor = 4,
  veryPoor = 5,
}

/** The row of face buttons, best first. */
export const listActionButton: readonly HealthStatusType[] = [
  HealthStatusType.excellent,
  HealthStatusType.veryGood,
  HealthStatusType.good,
  HealthStatusType.fair,
  HealthStatusType.poor,
  HealthStatusType.veryPoor,
];

const icons: Readonly<Record<HealthStatusType, string>> = {
  [HealthStatusType.excellent]: 'assets/svg/icon-faceScale1-32x32_base.svg',
  [HealthStatusType.veryGood]: 'assets/svg/icon-faceScale2-36x36_base.svg',
  [HealthStatusType.good]: 'assets/svg/icon-faceScale3-36x36_base.svg',
  [HealthStatusType.fair]: 'assets/svg/icon-faceScale4-36x36_base.svg',
  [HealthStatusType.poor]: 'assets/svg/icon-faceScale5-36x36_base.svg',
  [HealthStatusType.veryPoor]: 'assets/svg/icon-faceScale6-36x36_base.svg',
};

export function getIconPath(type: HealthStatusType): string {
  return icons[type];
}
