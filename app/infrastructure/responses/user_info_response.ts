import { arrayOf, obj, optional, str, unknownValue, type Decoder } from '../../common/json/json_decoders';
import { UserAttributes } from '../models/user_attributes';

const reader = obj({
  MFAOptions: optional(str),
  PreferredMfaSetting: optional(str),
  UserAttributes: optional(arrayOf(unknownValue)),
  Username: optional(str),
});

/** Answer of POST /api/v1/user-info; its keys are fixed by the operator's back end. */
export class UserInfoResponse {
  constructor(
    readonly mfaOptions?: string,
    readonly preferredMfaSetting?: string,
    readonly userAttributes?: readonly UserAttributes[],
    readonly username?: string,
  ) {}

  static readonly fromJson: Decoder<UserInfoResponse> = (json, path) => {
    const o = reader(json, path);
    const attributes = o.UserAttributes?.map((item, i) => UserAttributes.fromJson(item, `UserAttributes[${i}]`));
    return new UserInfoResponse(o.MFAOptions, o.PreferredMfaSetting, attributes, o.Username);
  };

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    if (this.mfaOptions !== undefined) json.MFAOptions = this.mfaOptions;
    if (this.preferredMfaSetting !== undefined) json.PreferredMfaSetting = this.preferredMfaSetting;
    if (this.userAttributes !== undefined) json.UserAttributes = this.userAttributes.map((a) => a.toJson());
    if (this.username !== undefined) json.Username = this.username;
    return json;
  }

  equals(other: UserInfoResponse): boolean {
    const a = this.userAttributes;
    const b = other.userAttributes;
    const sameAttributes =
      a === undefined || b === undefined ? a === b : a.length === b.length && a.every((x, i) => x.equals(b[i]));
    return (
      sameAttributes &&
      other.mfaOptions === this.mfaOptions &&
      other.preferredMfaSetting === this.preferredMfaSetting &&
      other.username === this.username
    );
  }

  toString(): string {
    const attributes = this.userAttributes === undefined ? 'null' : `[${this.userAttributes.map(String).join(', ')}]`;
    return (
      `UserInfoResponse(mfaOptions: ${this.mfaOptions ?? 'null'}, preferredMfaSetting: ${this.preferredMfaSetting ?? 'null'}, ` +
      `userAttributes: ${attributes}, username: ${this.username ?? 'null'})`
    );
  }
}
