import { authAccountId } from './auth_account_id';

/** Body of POST /api/v1/login. */
export class LoginRequest {
  constructor(
    readonly username: string,
    readonly password: string,
  ) {}

  toJson(): { username: string; password: string } {
    return { username: authAccountId(this.username), password: this.password };
  }

  equals(other: LoginRequest): boolean {
    return other.username === this.username && other.password === this.password;
  }

  toString(): string {
    return `LoginRequest(username: ${this.username}, password: ***)`;
  }
}
