/*
 * Sets the contract for reading the terms of use, consenting to them and asking for their status,
 * all with the same request type.
 */
import type { Result } from '#/infrastructure/network/result';
import type { TermsUseRequest } from '#/infrastructure/requests/terms_use_request';
import type { TermUseResponse } from '#/infrastructure/responses/term_use_response';
import type { TermUseStatusResponse } from '#/infrastructure/responses/term_use_status_response';

export abstract class TermsUseRepo {
  abstract getTermsOfService(request: TermsUseRequest): Promise<Result<TermUseResponse>>;
  /** True once the consent call has succeeded. */
  abstract consentTermsOfUse(request: TermsUseRequest): Promise<Result<boolean>>;
  /**
   * Like the terms themselves, the status comes as a response type, with no entity in between.
   */
  abstract getTermsOfUseStatus(request: TermsUseRequest): Promise<Result<TermUseStatusResponse>>;
}
