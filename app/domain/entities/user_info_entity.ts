/*
 * Builds the account record from the name and type/value attribute list of the user info response.
 * Verified flags are parsed strictly first, because the phone flag then decides which attribute
 * becomes the login id.
 */
import { valueRecord } from '../../common/utils/value_record';
import type { UserInfoResponse } from '../../infrastructure/responses/user_info_response';
import { UserAttributesType } from '../enum/user_attributes_type';

/** A verified flag must be written exactly "true" or "false". */
export class UnreadableUserInfoError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UnreadableUserInfoError';
  }
}

function strictBool(text: string, name: string): boolean {
  if (text === 'true') return true;
  if (text === 'false') return false;
  throw new UnreadableUserInfoError(`${name} is neither "true" nor "false"`);
}

/** The patient's account record from the operator's authentication back end. */
export class UserInfoEntity extends valueRecord('UserInfoEntity') {
  constructor(
    readonly username: string,
    readonly sub: string,
    readonly emailVerified: boolean,
    readonly phoneNumberVerified: boolean,
    readonly loginId: string,
  ) {
    super();
  }

  static fromModel(model: UserInfoResponse): UserInfoEntity {
    // The first attribute of a type wins; a missing list and a missing attribute both give
    // undefined.
    const first = (type: UserAttributesType) => model.userAttributes?.find((a) => a.type === type)?.value;
    // An absent flag counts as "false", but a present one such as "True" or the empty text throws
    // and no entity is built.
    const emailVerified = strictBool(first(UserAttributesType.emailVerified) ?? 'false', 'email_verified');
    const phoneNumberVerified = strictBool(first(UserAttributesType.phoneNumberVerified) ?? 'false', 'phone_number_verified');
    // The email is used whenever the phone is not verified, whether or not the email itself is.
    const loginId = (phoneNumberVerified ? first(UserAttributesType.phoneNumber) : first(UserAttributesType.email)) ?? '';
    return new UserInfoEntity(
      model.username ?? '',
      first(UserAttributesType.sub) ?? '',
      emailVerified,
      phoneNumberVerified,
      loginId,
    );
  }
}
