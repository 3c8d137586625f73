/*
 * Posts a medical metric and reads observations back through the injected Dio. The write sends its
 * request as the body, the read as query parameters, and both answers are unwrapped by
 * BaseData.fromJson. Errors from the request or from decoding pass through to the caller.
 */
import { unknownValue } from '#/common/json/json_decoders';
import { RegisterMedicalMetricModel } from '#/infrastructure/models/register_medical_metric_model/register_medical_metric_model';
import { BaseData } from '#/infrastructure/network/base_data';
import { BaseListData } from '#/infrastructure/network/base_list_data';
import type { Dio } from '#/infrastructure/network/dio';
import type { GetObservationsRequest } from '#/infrastructure/requests/get_observations_request';
import type { RegisterMedicalMetricRequest } from '#/infrastructure/requests/register_medical_metric_request';

export const observationPath = '/api/v1/observation';
/**
 * Differs from the write's path by the final "s" alone, so the two are easy to swap.
 */
export const observationsPath = '/api/v1/observations';

/** The patient's measured values on the app back end. */
export class RegisterMedicalMetricService {
  constructor(private readonly dio: Dio) {}

  /** The answer's "data" is taken as it comes and never read. */
  async registerMedicalMetric(request: RegisterMedicalMetricRequest): Promise<BaseData<unknown>> {
    const response = await this.dio.post<unknown>(observationPath, request.toJson());
    return BaseData.fromJson(response.data, unknownValue);
  }

  async getObservations(request: GetObservationsRequest): Promise<BaseData<BaseListData<RegisterMedicalMetricModel>>> {
    const response = await this.dio.get<unknown>(observationsPath, { params: request.toJson() });
    // BaseListData reads the answer's "data" and applies RegisterMedicalMetricModel.reader to the
    // elements of its list.
    return BaseData.fromJson(response.data, BaseListData.reader(RegisterMedicalMetricModel.reader));
  }
}
