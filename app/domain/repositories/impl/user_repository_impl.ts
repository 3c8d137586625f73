/*
 * Passes the adding and deleting of a user device to the service and returns the whole envelope in
 * a Result.
 */
import type { UserService } from '#/application/services/user_service/user_service';
import type { BaseData } from '#/infrastructure/network/base_data';
import { apiCall, type Result } from '#/infrastructure/network/result';
import type { AddUserDeviceRequest } from '#/infrastructure/requests/add_user_device_request';

import { UserRepository } from '../abstract/user_repository';

export class UserRepositoryImpl extends UserRepository {
  constructor(private readonly service: UserService) {
    super();
  }

  override addUserDevice(request: AddUserDeviceRequest): Promise<Result<BaseData<unknown>>> {
    // "success" is not checked here: an answer with 0 is still ok, and a caller that cares must
    // read the envelope.
    return apiCall(() => this.service.addUserDevice(request));
  }

  override deleteUserDevice(request: AddUserDeviceRequest): Promise<Result<BaseData<unknown>>> {
    return apiCall(() => this.service.deleteUserDevice(request));
  }
}
