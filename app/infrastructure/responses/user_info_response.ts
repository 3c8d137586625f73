/*
 * Decodes the user-info answer into a value object and writes it back under the same keys.
 * Decoding takes two passes: the reader checks the outer shape and leaves the attribute items
 * untyped, then fromJson hands each item to UserAttributes.
 */
import { arrayOf, type Decoder, obj, optional, str, unknownValue } from '../../common/json/json_decoders';
import { valueRecord } from '../../common/utils/value_record';
import { UserAttributes } from '../models/user_attributes';

const reader = obj({
  MFAOptions: optional(str),
  PreferredMfaSetting: optional(str),
  UserAttributes: optional(arrayOf(unknownValue)),
  Username: optional(str),
});

/** Answer of POST /api/v1/user-info; its keys are fixed by the operator's back end. */
export class UserInfoResponse extends valueRecord('UserInfoResponse') {
  constructor(
    readonly mfaOptions?: string,
    readonly preferredMfaSetting?: string,
    readonly userAttributes?: readonly UserAttributes[],
    readonly username?: string,
  ) {
    super();
  }

  static readonly fromJson: Decoder<UserInfoResponse> = (json, path) => {
    const o = reader(json, path);
    // The index goes into the path given to the item's decoder, so the third item is named
    // UserAttributes[2]. An absent list stays undefined and does not become an empty one.
    const attributes = o.UserAttributes?.map((item, i) => UserAttributes.fromJson(item, `UserAttributes[${i}]`));
    return new UserInfoResponse(o.MFAOptions, o.PreferredMfaSetting, attributes, o.Username);
  };

  /**
   * Absent fields get no key, but an empty attribute list is still written as [].
   */
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    if (this.mfaOptions !== undefined) json.MFAOptions = this.mfaOptions;
    if (this.preferredMfaSetting !== undefined) json.PreferredMfaSetting = this.preferredMfaSetting;
    if (this.userAttributes !== undefined) json.UserAttributes = this.userAttributes.map((a) => a.toJson());
    if (this.username !== undefined) json.Username = this.username;
    return json;
  }
}
