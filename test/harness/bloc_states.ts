// Waiting on a screen model's states, for the model tests.

export interface StateSource<S> {
  readonly state: S;
  subscribe(listener: (state: S) => void): () => void;
}

export interface UntilStateOptions<S> {
  /** States recorded so far: one of them that satisfies `done` counts as well. */
  readonly seen?: readonly S[];
  readonly timeoutMs?: number;
  /** The text of a state in the failure message. */
  readonly describe?: (state: S) => string;
}

/**
 * Resolves with the first state that satisfies `done`: a recorded one (else the current one), or one
 * still to come. Fails after `timeoutMs` (30 s: a bound on a hang, not on speed) naming the states it saw,
 * so a test does not just hang.
 */
export function untilState<S>(bloc: StateSource<S>, done: (state: S) => boolean, options: UntilStateOptions<S> = {}): Promise<S> {
  // A record holds every state since it began; without one the current state counts.
  const before = options.seen ? options.seen.find(done) : done(bloc.state) ? bloc.state : undefined;
  if (before !== undefined) return Promise.resolve(before);
  const watched: S[] = [bloc.state];
  return new Promise((resolve, reject) => {
    const stop = bloc.subscribe((state) => {
      watched.push(state);
      if (!done(state)) return;
      clearTimeout(timer);
      stop();
      resolve(state);
    });
    const timer = setTimeout(() => {
      stop();
      const describe = options.describe ?? ((state: S) => JSON.stringify(state));
      const states = (options.seen ?? watched).map(describe).join('\n');
      reject(new Error(`no such state; saw\n${states}`));
    }, options.timeoutMs ?? 30_000);
  });
}

/** Records every state `bloc` emits from now on. */
export function recordStates<S>(bloc: StateSource<S>): S[] {
  const states: S[] = [];
  bloc.subscribe((state) => states.push(state));
  return states;
}
