import { type Decoder, obj, optional, str } from '../../common/json/json_decoders';

const reader = obj({ message: optional(str) });

/** Answer of the sign-up; its message is not shown anywhere. */
export class RegisterResponse {
  constructor(readonly message?: string) {}

  static readonly fromJson: Decoder<RegisterResponse> = (json, path) => new RegisterResponse(reader(json, path).message);
}
