/** Body of POST /api/v1/refresh. */
export class RefreshTokenRequest {
  constructor(readonly refreshToken: string) {}

  toJson(): { refresh_token: string } {
    return { refresh_token: this.refreshToken };
  }

  equals(other: RefreshTokenRequest): boolean {
    return other.refreshToken === this.refreshToken;
  }

  toString(): string {
    return 'RefreshTokenRequest(refreshToken: ***)';
  }
}
