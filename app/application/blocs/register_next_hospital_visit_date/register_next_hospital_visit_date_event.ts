import { type EventOf, events } from '../base_bloc/bloc_event';

/** What the next-visit page and its SDK view tell the screen model. */
export const RegisterNextHospitalVisitDateEvent = events('RegisterNextHospitalVisitDateEvent', {
  init: (
    /** The introduction comes first. */
    isFirstTime: boolean,
    /** The page is a step of the first-run chain, which goes on to the profile after the save. */
    isInRegistrationFlow: boolean = false,
  ) => ({ isFirstTime, isInRegistrationFlow }),
  showSDKUI: () => ({}),
  onSubmitSuccess: () => ({}),
  onPageLoaded: () => ({}),
});
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type RegisterNextHospitalVisitDateEvent = EventOf<typeof RegisterNextHospitalVisitDateEvent>;
