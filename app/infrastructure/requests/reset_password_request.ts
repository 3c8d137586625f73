import { authAccountId } from './auth_account_id';

/** Body of POST /api/v1/reset-password: asks for a code for a forgotten password. */
export class ResetPasswordRequest {
  constructor(readonly username: string) {}

  toJson(): { username: string } {
    return { username: authAccountId(this.username) };
  }

  equals(other: ResetPasswordRequest): boolean {
    return other.username === this.username;
  }

  toString(): string {
    return `ResetPasswordRequest(username: ${this.username})`;
  }
}
