/** What the next-visit page does once the date is saved. */
export enum RegisterNextHospitalVisitDateActionState {
  /** Outside the first-run chain: refresh home and close. */
  openHomePage = 'openHomePage',
  /** In the first-run chain: on to the profile registration. */
  openProfileRegistrationPage = 'openProfileRegistrationPage',
}
