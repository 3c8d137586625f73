/** Which body the day record page shows. */
export enum NormalMedicationRecordScreenShowEnum {
  /** Nothing yet, without the date bar: the model is starting. */
  showBlank = 'showBlank',
  /** The date bar over nothing: a day's first page loads, or it failed. */
  showBlankWithDateBar = 'showBlankWithDateBar',
  /** No ordinary medicine registered at all. */
  showNoMedicationRegisteredScreen = 'showNoMedicationRegisteredScreen',
  /** A day other than today without medicines. */
  showNoMedicationForThisDayScreen = 'showNoMedicationForThisDayScreen',
  /** Today without medicines. */
  showNoMedicationForTodayScreen = 'showNoMedicationForTodayScreen',
  /** The day's medicines as a list. */
  showMedicationRecordScreen = 'showMedicationRecordScreen',
}
