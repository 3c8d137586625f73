import { valueRecord } from '../../common/utils/value_record';
/** Body of POST /api/v1/signup: exactly one of the e-mail address and the "+81" mobile number. */
export class RegisterRequest extends valueRecord('RegisterRequest') {
  constructor(
    readonly email: string | null,
    readonly phoneNumber: string | null,
    readonly password: string,
    readonly role: string = 'user',
  ) {
    super();
  }

  toJson(): { email?: string; phone_number?: string; password: string; role: string } {
    return {
      ...(this.email !== null ? { email: this.email } : {}),
      ...(this.phoneNumber !== null ? { phone_number: this.phoneNumber } : {}),
      password: this.password,
      role: this.role,
    };
  }
}
