/*
 * Reads an account attribute sent as a Name and Value pair, keeping the name as an enumeration
 * member. Either half may be absent, and toJson then leaves it out again.
 */
import { type Decoder, enumOf, obj, optional, str } from '../../common/json/json_decoders';
import { valueRecord } from '../../common/utils/value_record';
import { UserAttributesType, userAttributesTypeText, userAttributesTypeValues } from '../../domain/enum/user_attributes_type';

const reader = obj({
  Name: optional(enumOf(userAttributesTypeValues)),
  Value: optional(str),
});

/** One account attribute of the user-info answer; a "Name" outside the known five is unreadable. */
export class UserAttributes extends valueRecord('UserAttributes') {
  constructor(
    readonly type?: UserAttributesType,
    readonly value?: string,
  ) {
    super();
  }

  /**
   * The path is handed on, so a decoding error inside a list can tell which element it was.
   */
  static readonly fromJson: Decoder<UserAttributes> = (json, path) => {
    const o = reader(json, path);
    return new UserAttributes(o.Name, o.Value);
  };

  toJson(): Record<string, string> {
    const json: Record<string, string> = {};
    if (this.type !== undefined) json.Name = this.type;
    if (this.value !== undefined) json.Value = this.value;
    return json;
  }

  // The type in its enumeration's text form.
  override toString(): string {
    // An absent type prints like an absent value: new UserAttributes() gives "UserAttributes(type:
    // null, value: null)".
    const type = this.type === undefined ? 'null' : userAttributesTypeText(this.type);
    return `UserAttributes(type: ${type}, value: ${this.value ?? 'null'})`;
  }
}
