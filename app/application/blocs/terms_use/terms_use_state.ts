import { type BaseBlocState, BaseStateStatus } from '../base_bloc/base_bloc_state';

export enum TermUseActionState {
  idle = 'idle',
  showError = 'showError',
  getTermUseSuccess = 'getTermUseSuccess',
  consentSuccess = 'consentSuccess',
  logout = 'logout',
}

export interface TermsUseState extends BaseBlocState {
  /** HTML of the current document. */
  readonly documentBody?: string;
  readonly version?: string;
  readonly categoryId?: number;
  /** True when the current document waits for the patient's consent. */
  readonly isTermUseUpdated?: boolean;
  readonly termUseActionState?: TermUseActionState;
}

export const initialTermsUseState: TermsUseState = { status: BaseStateStatus.init };
