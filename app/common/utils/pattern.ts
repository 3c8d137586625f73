/** The named date formats of `DateTimeUtils.getStringDate`. */
export enum Pattern {
  yyyyMMdd = 'yyyyMMdd',
  yyyyMMdd_jp = 'yyyyMMdd_jp',
  yyyyMMddE = 'yyyyMMddE',
  yyyyMMddHHmm_jp = 'yyyyMMddHHmm_jp',
  yyyyMMddWithSeparator = 'yyyyMMddWithSeparator',
  yyyyMM = 'yyyyMM',
  MMddE = 'MMddE',
}

/** Each pattern's format: yyyy year, MM month, dd day, HH hour 00-23, mm minute, E short weekday. */
export const patternFormat: Readonly<Record<Pattern, string>> = {
  [Pattern.yyyyMMdd]: 'yyyy/MM/dd',
  [Pattern.yyyyMMdd_jp]: 'yyyy/MM/dd (E)',
  [Pattern.yyyyMMddE]: 'yyyy/MM/dd (E)',
  [Pattern.yyyyMMddHHmm_jp]: 'yyyy/MM/dd (E) HH:mm',
  [Pattern.yyyyMMddWithSeparator]: 'yyyy-MM-dd',
  [Pattern.yyyyMM]: 'yyyy/MM',
  [Pattern.MMddE]: 'MM/dd (E)',
};
