import { valueRecord } from '../../common/utils/value_record';
/** Body of both device calls: the push-messaging token, or "" when the platform gives none. */
export class AddUserDeviceRequest extends valueRecord('AddUserDeviceRequest') {
  constructor(readonly fcmToken: string) {
    super();
  }

  toJson(): { token: string } {
    return { token: this.fcmToken };
  }
}
