/** Names of the account attributes in the user-info answer. */
export enum UserAttributesType {
  sub = 'sub',
  emailVerified = 'email_verified',
  phoneNumberVerified = 'phone_number_verified',
  email = 'email',
  phoneNumber = 'phone_number',
}

export const userAttributesTypeValues: readonly UserAttributesType[] = Object.values(UserAttributesType);

/**
 * Searches the member names for the one whose value matches, so 'email_verified' gives
 * "UserAttributesType.emailVerified".
 */
export function userAttributesTypeText(type: UserAttributesType): string {
  const name = (Object.keys(UserAttributesType) as (keyof typeof UserAttributesType)[]).find(
    (key) => UserAttributesType[key] === type,
  );
  // A value outside the enum, possible only through a cast, would read
  // "UserAttributesType.undefined".
  return `UserAttributesType.${name}`;
}
