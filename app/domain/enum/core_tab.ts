/** The six tabs of the main screen; the order is the tab index. */
export enum CoreTab {
  home = 'home',
  dailyRecord = 'dailyRecord',
  medicalRecord = 'medicalRecord',
  healthTestRecord = 'healthTestRecord',
  report = 'report',
  helpfulInformation = 'helpfulInformation',
}
