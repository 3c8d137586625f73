/** Body of POST /api/v1/signup: exactly one of the e-mail address and the "+81" mobile number. */
export class RegisterRequest {
  constructor(
    readonly email: string | null,
    readonly phoneNumber: string | null,
    readonly password: string,
    readonly role: string = 'user',
  ) {}

  toJson(): { email?: string; phone_number?: string; password: string; role: string } {
    return {
      ...(this.email !== null ? { email: this.email } : {}),
      ...(this.phoneNumber !== null ? { phone_number: this.phoneNumber } : {}),
      password: this.password,
      role: this.role,
    };
  }

  equals(other: RegisterRequest): boolean {
    return (
      other.email === this.email &&
      other.phoneNumber === this.phoneNumber &&
      other.password === this.password &&
      other.role === this.role
    );
  }

  toString(): string {
    return `RegisterRequest(email: ${this.email}, phoneNumber: ${this.phoneNumber}, password: ***, role: ${this.role})`;
  }
}
