export enum BaseStateStatus {
  init = 'init',
  idle = 'idle',
  loading = 'loading',
  success = 'success',
  redirecting = 'redirecting',
  failed = 'failed',
  showPopUp = 'showPopUp',
}

/**
 * Base of every screen state: plain immutable objects compared by value. A state's action (the reaction
 * it asks of the screen) is heard once, then the state returns to rest: see `BaseBloc.emitAction`.
 */
export interface BaseBlocState {
  readonly status: BaseStateStatus;
  readonly message?: string;
}

/** The copy operation of every state: every field given replaces the old one, an explicit none included. */
export function copyWith<S extends BaseBlocState>(state: S, patch: Partial<S>): S {
  return { ...state, ...patch };
}
