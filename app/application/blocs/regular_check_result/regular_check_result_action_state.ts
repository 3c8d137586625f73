/** The result page has no one-shot reaction; only `idle` is ever set. */
export enum RegularCheckResultActionState {
  idle = 'idle',
}
