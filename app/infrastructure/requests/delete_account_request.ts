import { authAccountId } from './auth_account_id';

/** Body of POST /api/v1/unsubscribe. */
export class DeleteAccountRequest {
  constructor(readonly username: string) {}

  toJson(): { username: string } {
    return { username: authAccountId(this.username) };
  }

  equals(other: DeleteAccountRequest): boolean {
    return other.username === this.username;
  }

  toString(): string {
    return `DeleteAccountRequest(username: ${this.username})`;
  }
}
