/** Which step of the registration the model is on. */
export enum SetupPasscodePageEnum {
  firstSetup = 'firstSetup',
  reEnter = 'reEnter',
}

export function setupPasscodePageEnumText(page: SetupPasscodePageEnum): string {
  return `SetupPasscodePageEnum.${page}`;
}
