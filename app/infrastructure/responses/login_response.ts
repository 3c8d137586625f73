import { type Decoder, obj, optional, str } from '../../common/json/json_decoders';
import { valueRecord } from '../../common/utils/value_record';

const reader = obj({
  id_token: optional(str),
  access_token: optional(str),
  refresh_token: optional(str),
});

/** Answer of login and refresh. The empty one (all absent) is the result of a failed refresh. */
export class LoginResponse extends valueRecord('LoginResponse') {
  constructor(
    readonly idToken?: string,
    readonly accessToken?: string,
    readonly refreshToken?: string,
  ) {
    super();
  }

  static readonly empty = new LoginResponse();

  static readonly fromJson: Decoder<LoginResponse> = (json, path) => {
    const o = reader(json, path);
    return new LoginResponse(o.id_token, o.access_token, o.refresh_token);
  };

  /** Both the ID and the access token are present and not empty. */
  get hasSession(): boolean {
    return !!this.idToken && !!this.accessToken;
  }

  toJson(): Record<string, string> {
    const json: Record<string, string> = {};
    if (this.idToken !== undefined) json.id_token = this.idToken;
    if (this.accessToken !== undefined) json.access_token = this.accessToken;
    if (this.refreshToken !== undefined) json.refresh_token = this.refreshToken;
    return json;
  }
}
