import type { Dio } from '../../../infrastructure/network/dio';
import { BaseData } from '../../../infrastructure/network/base_data';
import { HomeDataModel } from '../../../infrastructure/models/home_data_model/home_data_model';

export const homeDataPath = '/api/v1/home';

/** The home payload of the app back end. */
export class HomeService {
  constructor(private readonly dio: Dio) {}

  async getHomeData(): Promise<BaseData<HomeDataModel>> {
    const response = await this.dio.get<unknown>(homeDataPath);
    return BaseData.fromJson(response.data, HomeDataModel.reader);
  }
}
