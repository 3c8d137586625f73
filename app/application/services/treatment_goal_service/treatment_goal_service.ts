/*
 * Reads one page of goal checks with a single GET and decodes the answer in two layers: the
 * BaseData envelope first, then the list of goal models inside it.
 */
import { TreatmentGoalModel } from '#/infrastructure/models/treatment_goal_model/treatment_goal_model';
import { BaseData } from '#/infrastructure/network/base_data';
import { BaseListData } from '#/infrastructure/network/base_list_data';
import type { Dio } from '#/infrastructure/network/dio';
import type { PaginationRequest } from '#/infrastructure/network/pagination_request';

export const treatmentGoalsPath = '/api/v1/patient/treatment-goals';

/** The history of the patient's goal checks on the app back end. */
export class TreatmentGoalService {
  constructor(private readonly dio: Dio) {}

  async getListTreatmentGoal(request: PaginationRequest): Promise<BaseData<BaseListData<TreatmentGoalModel>>> {
    // The paging values travel as query parameters; the call sends no body.
    const response = await this.dio.get<unknown>(treatmentGoalsPath, { params: request.toJson() });
    return BaseData.fromJson(response.data, BaseListData.reader(TreatmentGoalModel.reader));
  }
}
