/*
 * Keeps the user name as given: `toJson` normalises it, but `equals` compares the raw text, so a
 * padded name differs from a trimmed one.
 */
import { authAccountId } from './auth_account_id';

/** Body of POST /api/v1/resend-auth-code. */
export class ResendVerificationCodeRequest {
  constructor(readonly username: string) {}

  toJson(): { username: string } {
    return { username: authAccountId(this.username) };
  }

  equals(other: ResendVerificationCodeRequest): boolean {
    return other.username === this.username;
  }

  toString(): string {
    return `ResendVerificationCodeRequest(username: ${this.username})`;
  }
}
