/** Body of both device calls: the push-messaging token, or "" when the platform gives none. */
export class AddUserDeviceRequest {
  constructor(readonly fcmToken: string) {}

  toJson(): { token: string } {
    return { token: this.fcmToken };
  }

  equals(other: AddUserDeviceRequest): boolean {
    return other.fcmToken === this.fcmToken;
  }

  toString(): string {
    return `AddUserDeviceRequest(fcmToken: ${this.fcmToken === '' ? '' : '***'})`;
  }
}
