/** Due within seven days or overdue. */
export const warningOrange = '#ED640E';
/** The normal accents. */
export const normalBlue = '#178CAF';
export const darkTeal = '#0E6C8B';
/** A check that is not yet possible. */
export const notYetGrey = '#B2B2B2';
/** The band behind the headings of the condition block. */
export const bandColor = '#E7F3F7';
