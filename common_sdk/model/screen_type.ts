/** The native screen the view shows; written as the member's name. */
export enum ScreenType {
  profile = 'profile',
  history = 'history',
  hospital = 'hospital',
  nextVisitDate = 'nextVisitDate',
  symptom1 = 'symptom1',
  symptom2 = 'symptom2',
}

export const screenTypes: readonly ScreenType[] = [
  ScreenType.profile,
  ScreenType.history,
  ScreenType.hospital,
  ScreenType.nextVisitDate,
  ScreenType.symptom1,
  ScreenType.symptom2,
];
