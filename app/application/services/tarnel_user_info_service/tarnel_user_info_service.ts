import type { Dio } from '#/infrastructure/network/dio';
import { UserInfoResponse } from '#/infrastructure/responses/user_info_response';

/** The patient's account record on the operator's authentication back end ("tarnelDio"). */
export class TarnelUserInfoService {
  static readonly userInfoPath = '/api/v1/user-info';

  constructor(private readonly dio: Dio) {}

  async retrieveUserInfo(): Promise<UserInfoResponse> {
    const response = await this.dio.post<unknown>(TarnelUserInfoService.userInfoPath);
    return UserInfoResponse.fromJson(response.data);
  }
}
