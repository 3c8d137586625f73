/** Which step of the registration the model is on. */
export enum SetupPasscodePageEnum {
  firstSetup = 'firstSetup',
  reEnter = 'reEnter',
}
