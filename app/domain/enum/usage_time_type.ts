/** When a medicine is used, or how the Velmora dose was given; the value is the wire text. */
export enum UsageTimeType {
  morning = '朝',
  lunch = '昼',
  evening = '晩',
  beforeBed = '寝る前',
  whenHavingSeizure = 'とん服',
  administeredAtHospital = '病院にて投与',
  others = 'その他',
  unselected = '未選択',
  empty = '',
}

export const usageTimeTypeWireValues: readonly UsageTimeType[] = Object.values(UsageTimeType);

/** The member's name ("morning"), as view keys carry it. */
export function usageTimeTypeName(type: UsageTimeType): string {
  return (Object.keys(UsageTimeType) as (keyof typeof UsageTimeType)[]).find((name) => UsageTimeType[name] === type) ?? '';
}
