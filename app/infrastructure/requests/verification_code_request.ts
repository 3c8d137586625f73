import { authAccountId } from './auth_account_id';

/** Body of POST /api/v1/confirm-signup. */
export class VerificationCodeRequest {
  constructor(
    readonly username: string,
    readonly confirmationCode: string,
  ) {}

  toJson(): { username: string; confirmation_code: string } {
    return { username: authAccountId(this.username), confirmation_code: this.confirmationCode };
  }

  equals(other: VerificationCodeRequest): boolean {
    return other.username === this.username && other.confirmationCode === this.confirmationCode;
  }

  toString(): string {
    return `VerificationCodeRequest(username: ${this.username}, confirmationCode: ***)`;
  }
}
