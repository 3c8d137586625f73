import type { BaseData } from '#/infrastructure/network/base_data';
import type { Result } from '#/infrastructure/network/result';
import type { AddUserDeviceRequest } from '#/infrastructure/requests/add_user_device_request';

export abstract class UserRepository {
  /** The envelope as it came; "data" and "success" are not looked at. */
  abstract addUserDevice(request: AddUserDeviceRequest): Promise<Result<BaseData<unknown>>>;
  abstract deleteUserDevice(request: AddUserDeviceRequest): Promise<Result<BaseData<unknown>>>;
}
