/*
 * Passes the three terms-of-use calls to the service and wraps each outcome in a Result. The two
 * reads go through apiCall, which hands on the service's answer; the consent goes through
 * apiWrite, which yields a boolean.
 */
import type { TermsUseService } from '#/application/services/terms_use_service/terms_use_service';
import { apiCall, apiWrite, type Result } from '#/infrastructure/network/result';
import type { TermsUseRequest } from '#/infrastructure/requests/terms_use_request';
import type { TermUseResponse } from '#/infrastructure/responses/term_use_response';
import type { TermUseStatusResponse } from '#/infrastructure/responses/term_use_status_response';

import { TermsUseRepo } from '../abstract/terms_use_repo';

export class TermsUseRepoImpl extends TermsUseRepo {
  constructor(private readonly service: TermsUseService) {
    super();
  }

  override getTermsOfService(request: TermsUseRequest): Promise<Result<TermUseResponse>> {
    return apiCall(() => this.service.getTermsOfService(request));
  }

  override consentTermsOfUse(request: TermsUseRequest): Promise<Result<boolean>> {
    // With apiWrite an accepted consent gives true even when its body is plain text.
    return apiWrite(() => this.service.consentTermsOfUse(request));
  }

  override getTermsOfUseStatus(request: TermsUseRequest): Promise<Result<TermUseStatusResponse>> {
    return apiCall(() => this.service.getTermsOfUseStatus(request));
  }
}
