/*
 * Reads and writes goals through one Dio client, pairing each path with a decoder for its payload.
 * The body stays unknown until BaseData.fromJson applies that decoder. The catalogue is read as a
 * paged list, while the patient's goals and check results are plain arrays that go through listOf.
 * Errors are not caught here, so they reach the caller.
 */
import { arrayOf, type Decoder, unknownValue } from '#/common/json/json_decoders';
import { GoalModel } from '#/infrastructure/models/goal_model/goal_model';
import { PatientGoalModel } from '#/infrastructure/models/patient_goal_model/patient_goal_model';
import { BaseData } from '#/infrastructure/network/base_data';
import { BaseListData } from '#/infrastructure/network/base_list_data';
import type { Dio } from '#/infrastructure/network/dio';
import type { PaginationRequest } from '#/infrastructure/network/pagination_request';
import type { EffortGoalRequest } from '#/infrastructure/requests/effort_goal_request';
import type { TreatmentGoalRequest } from '#/infrastructure/requests/treatment_goal_request';

export const goalsPath = '/api/v1/goals';
/**
 * Shared by getPatientGoals and setGoals, which differ only in the HTTP method, so changing it
 * moves both.
 */
export const patientGoalsPath = '/api/v1/patient-goals';
export const checkResultsPath = '/api/v1/check-results';
export const checkedGoalsPath = '/api/v1/patient/checked-goals';

/** A "data" that is there but is not an array is read as an empty list. */
function listOf<T>(element: Decoder<T>): Decoder<T[]> {
  const array = arrayOf(element);
  // Only the container is treated leniently: an object such as {} gives [], while a real array
  // goes to arrayOf with its path, so its elements are still decoded by the element decoder.
  return (value, path) => (Array.isArray(value) ? array(value, path) : []);
}

/** The goal catalogue and the patient's effort goals on the app back end. */
export class EffortGoalService {
  constructor(private readonly dio: Dio) {}

  async getListGoal(request: PaginationRequest): Promise<BaseData<BaseListData<GoalModel>>> {
    // The paging values travel as query parameters, unlike the writes, which send their request as
    // the body.
    const response = await this.dio.get<unknown>(goalsPath, { params: request.toJson() });
    return BaseData.fromJson(response.data, BaseListData.reader(GoalModel.reader));
  }

  async getPatientGoals(): Promise<BaseData<PatientGoalModel[]>> {
    const response = await this.dio.get<unknown>(patientGoalsPath);
    return BaseData.fromJson(response.data, listOf(PatientGoalModel.reader));
  }

  async setGoals(request: EffortGoalRequest): Promise<BaseData<unknown>> {
    const response = await this.dio.post<unknown>(patientGoalsPath, request.toJson());
    // unknownValue leaves the payload untyped, so callers must not rely on its shape.
    return BaseData.fromJson(response.data, unknownValue);
  }

  /** The goals with their state as of the last check. */
  async getCheckResults(): Promise<BaseData<PatientGoalModel[]>> {
    const response = await this.dio.get<unknown>(checkResultsPath);
    return BaseData.fromJson(response.data, listOf(PatientGoalModel.reader));
  }

  async setCompleteGoals(request: TreatmentGoalRequest): Promise<BaseData<unknown>> {
    const response = await this.dio.post<unknown>(checkedGoalsPath, request.toJson());
    return BaseData.fromJson(response.data, unknownValue);
  }
}
