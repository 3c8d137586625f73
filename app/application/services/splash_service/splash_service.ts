import type { OSType } from '#/domain/enum/os_type';
import { SplashVersionAppModel } from '#/infrastructure/models/splash_version_app_model/splash_version_app_model';
import { BaseData } from '#/infrastructure/network/base_data';
import type { Dio } from '#/infrastructure/network/dio';

export const applicationVersionPath = (platform: OSType | string) =>
  `/api/v1/application-version/${encodeURIComponent(platform)}`;

/** The app back end's version call; a public path (Basic authentication only). */
export class SplashService {
  constructor(private readonly dio: Dio) {}

  /** An answer without a body cannot be read and throws. */
  async getVersionOfApp(platform: OSType | string): Promise<BaseData<SplashVersionAppModel>> {
    const response = await this.dio.get<unknown>(applicationVersionPath(platform));
    return BaseData.fromJson(response.data, SplashVersionAppModel.reader);
  }
}
