/*
 * Sends the same kind of request to one path under two verbs, POST to add a device and DELETE to
 * remove it, and decodes each answer as a BaseData envelope.
 */
import { unknownValue } from '#/common/json/json_decoders';
import { BaseData } from '#/infrastructure/network/base_data';
import type { Dio } from '#/infrastructure/network/dio';
import type { AddUserDeviceRequest } from '#/infrastructure/requests/add_user_device_request';

/** Registration and removal of the device's push token on the notification back end. */
export class UserService {
  static readonly devicePath = '/api/v1/device';

  constructor(private readonly dio: Dio) {}

  async addUserDevice(request: AddUserDeviceRequest): Promise<BaseData<unknown>> {
    const response = await this.dio.post<unknown>(UserService.devicePath, request.toJson());
    return BaseData.fromJson(response.data, unknownValue);
  }

  async deleteUserDevice(request: AddUserDeviceRequest): Promise<BaseData<unknown>> {
    // Unlike `post`, `delete` takes its payload in the options under `data`; the path alone does
    // not say which device to remove.
    const response = await this.dio.delete<unknown>(UserService.devicePath, { data: request.toJson() });
    return BaseData.fromJson(response.data, unknownValue);
  }
}
