/** The unit of one dose; the value is the wire text. */
export enum UsageUnit {
  inhale = '吸入',
  sheet = '枚',
  lock = '錠',
  package = '包',
  capsule = 'カプセル',
  other = 'その他',
}

export const usageUnitWireValues: readonly UsageUnit[] = Object.values(UsageUnit);
