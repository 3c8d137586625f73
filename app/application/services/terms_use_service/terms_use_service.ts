import type { Dio, DioResponse } from '#/infrastructure/network/dio';
import type { TermsUseRequest } from '#/infrastructure/requests/terms_use_request';
import { TermUseResponse } from '#/infrastructure/responses/term_use_response';
import { TermUseStatusResponse } from '#/infrastructure/responses/term_use_status_response';

/** The terms of service on the operator's FHIR back end ("tarnelFHIRDio"). */
export class TermsUseService {
  static readonly listPath = '/api/v1/termsOfService/list';
  static readonly consentPath = '/api/v1/termsOfService/consent';
  static readonly statusPath = '/api/v1/termsOfService/status';

  constructor(private readonly dio: Dio) {}

  async getTermsOfService(request: TermsUseRequest): Promise<TermUseResponse> {
    const response = await this.dio.post<unknown>(TermsUseService.listPath, request.toJson());
    return TermUseResponse.fromJson(response.data);
  }

  /**
   * The answer carries nothing to read. It is not asked for as text either: a refusal's body must
   * stay readable as the error body it is.
   */
  consentTermsOfUse(request: TermsUseRequest): Promise<DioResponse<unknown>> {
    return this.dio.put(TermsUseService.consentPath, request.toJson());
  }

  async getTermsOfUseStatus(request: TermsUseRequest): Promise<TermUseStatusResponse> {
    const response = await this.dio.post<unknown>(TermsUseService.statusPath, request.toJson());
    return TermUseStatusResponse.fromJson(response.data);
  }
}
