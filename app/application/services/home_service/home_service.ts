/*
 * Reads the home payload and reads or posts a health condition through the injected Dio. A request
 * object, where there is one, is turned into JSON, and the response body then goes to
 * BaseData.fromJson with a decoder for its "data". No state is kept between calls, and nothing is
 * caught here, so a failed request or a decoder that throws rejects the promise the caller holds.
 */
import { unknownValue } from '#/common/json/json_decoders';
import { ConditionModel } from '#/infrastructure/models/condition_model/condition_model';
import { HomeDataModel } from '#/infrastructure/models/home_data_model/home_data_model';
import { BaseData } from '#/infrastructure/network/base_data';
import type { Dio } from '#/infrastructure/network/dio';
import type { GetHealthRecordRequest } from '#/infrastructure/requests/get_health_record_request/get_health_record_request';
import type { UpdateHealthRecordRequest } from '#/infrastructure/requests/update_health_record_request/update_health_record_request';

export const homeDataPath = '/api/v1/home';
/**
 * Shared by the read and the update: GET takes the request's JSON as query parameters, POST takes
 * it as the body.
 */
export const homeConditionPath = '/api/v1/home/condition';

/** The home payload and the day's condition on the app back end. */
export class HomeService {
  constructor(private readonly dio: Dio) {}

  async getHomeData(): Promise<BaseData<HomeDataModel>> {
    const response = await this.dio.get<unknown>(homeDataPath);
    return BaseData.fromJson(response.data, HomeDataModel.answerReader);
  }

  async getHealthRecord(request: GetHealthRecordRequest): Promise<BaseData<ConditionModel>> {
    const response = await this.dio.get<unknown>(homeConditionPath, { params: request.toJson() });
    return BaseData.fromJson(response.data, ConditionModel.reader);
  }

  /** The answer's "data" is not read. */
  async updateHealthRecord(request: UpdateHealthRecordRequest): Promise<BaseData<unknown>> {
    const response = await this.dio.post<unknown>(homeConditionPath, request.toJson());
    return BaseData.fromJson(response.data, unknownValue);
  }
}
