/** Wire text of each member is its name. */
export enum NotificationDataType {
  medication = 'medication',
  message = 'message',
  observation = 'observation',
  nextHospitalVisit = 'nextHospitalVisit',
  velmoraInjection = 'velmoraInjection',
  periodicACTTest = 'periodicACTTest',
  unknown = 'unknown',
}
