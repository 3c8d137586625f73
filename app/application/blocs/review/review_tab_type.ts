/** The periods of the look-back report, in tab order. */
export enum ReviewTabType {
  weekly = 'weekly',
  quarterly = 'quarterly',
  yearly = 'yearly',
}

export const reviewTabTypes: readonly ReviewTabType[] = [ReviewTabType.weekly, ReviewTabType.quarterly, ReviewTabType.yearly];

/** The tab's title key: the member name and "_tab_name". */
export function reviewTabTitleKey(tab: ReviewTabType): `${ReviewTabType}_tab_name` {
  return `${tab}_tab_name`;
}
