/*
 * Drives small models through the base class to pin down when a state is emitted, how one-shot
 * actions and failures are told, how transformers schedule runs, and what `close` still lets
 * through. `SearchBloc` is the main tool: each run stops at a promise that the test resolves by
 * hand, so the order of answers is under its control. Handlers start in a microtask after `add`,
 * so the tests advance the faked clock, often by 0 ms, before they look at the outcome.
 */
import { BaseError } from '#/infrastructure/network/base_error';

import { BaseBloc, BlocClosedError, droppable, type EventTransformer, restartable, sequential } from './base_bloc';
import { type BaseBlocState, BaseStateStatus, copyWith } from './base_bloc_state';

class Search {
  constructor(readonly text: string) {}
}

class Touch {
  constructor(readonly note: string) {}
}

interface SearchState extends BaseBlocState {
  readonly results: readonly string[];
  readonly note?: string;
}

const initial: SearchState = { status: BaseStateStatus.init, results: [] };

/**
 * A promise executor runs synchronously, so `resolve` is set before the function returns; the `!`
 * tells TypeScript so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** A search whose answers the test releases one by one. */
class SearchBloc extends BaseBloc<Search | Touch, SearchState> {
  readonly started: { text: string; at: number }[] = [];
  readonly answers = new Map<string, ReturnType<typeof deferred<string[]>>>();

  constructor(transformer?: EventTransformer) {
    super(initial);
    this.on(
      Search,
      async (event, emit) => {
        // `Date.now` follows the fake timers, so a start time can be compared to the millisecond.
        this.started.push({ text: event.text, at: Date.now() });
        const answer = deferred<string[]>();
        this.answers.set(event.text, answer);
        emit(copyWith(this.state, { status: BaseStateStatus.loading }));
        const results = await answer.promise;
        // `this.state` is read again after the wait, so fields that changed meanwhile are kept.
        emit(copyWith(this.state, { status: BaseStateStatus.success, results }));
      },
      transformer,
    );
    this.on(Touch, (event, emit) => emit(copyWith(this.state, { note: event.note })));
  }

  /**
   * The search must have started: until its handler has run there is no entry to resolve, and the
   * call throws.
   */
  answer(text: string, results: string[]): void {
    this.answers.get(text)!.resolve(results);
  }
}

function record(bloc: SearchBloc): SearchState[] {
  const seen: SearchState[] = [];
  bloc.subscribe((state) => seen.push(state));
  return seen;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('emission', () => {
  test('a state equal to the current one is dropped; one differing in any field is emitted', async () => {
    const bloc = new SearchBloc();
    const seen = record(bloc);

    // Each handler copies the state it finds when it runs: the first sets 'a', the second builds
    // an equal state that `emit` drops, the third sets 'b'.
    bloc.add(new Touch('a'));
    bloc.add(new Touch('a'));
    bloc.add(new Touch('b'));
    await jest.advanceTimersByTimeAsync(0);

    expect(seen.map((s) => s.note)).toEqual(['a', 'b']);
  });
});

/** A model whose one event asks the screen for a one-shot reaction. */
class Greet {}

interface GreetState extends BaseBlocState {
  readonly action: 'none' | 'greet';
}

class GreetBloc extends BaseBloc<Greet, GreetState> {
  constructor() {
    super({ status: BaseStateStatus.init, action: 'none' }, { action: 'none' });
    this.on(Greet, (_e, emit) =>
      this.emitAction(emit, copyWith(this.state, { status: BaseStateStatus.success, action: 'greet' })),
    );
  }
}

describe('one-shot actions', () => {
  test('an action is followed at once by the state at rest, and the same action again is heard again', async () => {
    const bloc = new GreetBloc();
    const seen: string[] = [];
    bloc.subscribe((state) => seen.push(`${state.status}/${state.action}`));

    bloc.add(new Greet());
    await jest.advanceTimersByTimeAsync(0);
    expect(seen).toEqual(['success/greet', 'success/none']);
    expect(bloc.state.action).toBe('none');

    // Without the state at rest between them, the second greeting would equal the first and be dropped.
    bloc.add(new Greet());
    await jest.advanceTimersByTimeAsync(0);
    expect(seen).toEqual(['success/greet', 'success/none', 'success/greet', 'success/none']);
  });
});

/** A model whose one event fails with the error it carries. */
class Fail {
  constructor(readonly error: BaseError) {}
}

interface FailState extends BaseBlocState {
  readonly action: 'none' | 'showError';
  readonly rows: readonly string[];
}

class FailBloc extends BaseBloc<Fail, FailState> {
  constructor() {
    // One old row to begin with, so a row count of 0 in the expected strings proves that the
    // failure's `rows` were applied.
    super({ status: BaseStateStatus.success, action: 'none', rows: ['old'] }, { action: 'none' });
    // A failure already reported is emitted once, with the rest action laid over 'showError'; the
    // other two emit the failed state and then the one at rest.
    this.on(Fail, (e, emit) => this.emitFailure(emit, e.error, { action: 'showError', rows: [] }));
  }
}

describe('failures', () => {
  test.each<[string, BaseError, string[]]>([
    [
      'a failure the patient has not been told of: its dialog once, then at rest',
      BaseError.httpUnknownError('落ちました'),
      ['failed/showError/落ちました/0', 'failed/none/落ちました/0'],
    ],
    [
      'one the server answered: its text',
      BaseError.httpInternalServerError('満員です'),
      ['failed/showError/満員です/0', 'failed/none/満員です/0'],
    ],
    // The no-internet dialog has said it: no dialog of the model's own, yet the failure's rows apply.
    [
      'one the no-internet dialog told of: idle at rest, no text',
      BaseError.httpInternalServerError('offline', { reported: true }),
      ['idle/none/-/0'],
    ],
  ])('%s', async (_name, error, expected) => {
    const bloc = new FailBloc();
    const seen: string[] = [];
    bloc.subscribe((s) => seen.push(`${s.status}/${s.action}/${s.message ?? '-'}/${s.rows.length}`));

    bloc.add(new Fail(error));
    await jest.advanceTimersByTimeAsync(0);
    expect(seen).toEqual(expected);
  });
});

describe('debounce', () => {
  test('five events 100 ms apart start one run, 300 ms after the last, with the last event', async () => {
    const bloc = new SearchBloc(BaseBloc.debounce());
    const t0 = Date.now();

    // Adds fall at 0, 100, 200, 300 and 400 ms, each replacing the timer before it. The loop's
    // last wait leaves the clock at 500, and the next 199 ms bring it to 699.
    for (const text of ['b', 'be', 'bel', 'belm', 'belmo']) {
      bloc.add(new Search(text));
      await jest.advanceTimersByTimeAsync(100);
    }
    // Last event at t0 + 400; nothing may start before t0 + 700.
    await jest.advanceTimersByTimeAsync(199);
    expect(bloc.started).toEqual([]);

    await jest.advanceTimersByTimeAsync(1);
    expect(bloc.started).toEqual([{ text: 'belmo', at: t0 + 700 }]);
  });

  test('an event arriving while a run is going on abandons that run', async () => {
    const bloc = new SearchBloc(BaseBloc.debounce());
    const seen = record(bloc);

    bloc.add(new Search('old'));
    await jest.advanceTimersByTimeAsync(300);
    // Adding 'new' only starts its timer. The old run is abandoned when that timer expires and the
    // new run starts; an answer before then would still be emitted.
    bloc.add(new Search('new'));
    await jest.advanceTimersByTimeAsync(300);
    expect(bloc.started.map((s) => s.text)).toEqual(['old', 'new']);

    // The abandoned handler resumes and calls `emit`, which ignores it because its run is no
    // longer active.
    bloc.answer('old', ['stale']);
    bloc.answer('new', ['fresh']);
    await jest.advanceTimersByTimeAsync(0);

    expect(bloc.state.results).toEqual(['fresh']);
    expect(seen.some((s) => s.results.includes('stale'))).toBe(false);
  });

  test('an event still pending at close runs when its timer expires, and close waits for it', async () => {
    const bloc = new SearchBloc(BaseBloc.debounce());
    bloc.add(new Search('x'));
    let closed = false;
    void bloc.close().then(() => (closed = true));

    await jest.advanceTimersByTimeAsync(299);
    expect(bloc.started).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(bloc.started.map((s) => s.text)).toEqual(['x']);
    expect(closed).toBe(false);

    bloc.answer('x', ['late']);
    await jest.advanceTimersByTimeAsync(0);
    expect(closed).toBe(true);
    // The late run did reach both its `emit` calls, but a closed model drops them, so the state is
    // still the object it was built with.
    expect(bloc.state).toBe(initial);
  });
});

describe('transformers', () => {
  // Three events in a row while every run waits for its answer; the runs are then answered
  // newest first, so a run that was allowed to finish late shows up in the result.
  test.each<[string, EventTransformer | undefined, string[], string[], string]>([
    ['concurrent by default', undefined, ['1', '2', '3'], ['1', '2', '3'], '1'],
    ['sequential', sequential, ['1'], ['1', '2', '3'], '3'],
    ['droppable', droppable, ['1'], ['1'], '1'],
    ['restartable', restartable, ['1', '2', '3'], ['1', '2', '3'], '3'],
  ])('%s', async (_name, transformer, startedAtOnce, startedInAll, finalResult) => {
    const bloc = new SearchBloc(transformer);
    for (const text of ['1', '2', '3']) bloc.add(new Search(text));
    await jest.advanceTimersByTimeAsync(0);
    // With `restartable` all three count as started: cancelling mutes a run's `emit`, but its
    // handler is still called.
    expect(bloc.started.map((s) => s.text)).toEqual(startedAtOnce);

    const answered = new Set<string>();
    for (;;) {
      // Looked up afresh in every round because an answer can start another run: `sequential`
      // shows '1', then '2', then '3', while the concurrent default is answered '3', '2', '1' and
      // so ends on '1'.
      const next = [...bloc.started].reverse().find((s) => !answered.has(s.text));
      if (!next) break;
      answered.add(next.text);
      bloc.answer(next.text, [next.text]);
      await jest.advanceTimersByTimeAsync(0);
    }
    expect(bloc.started.map((s) => s.text)).toEqual(startedInAll);
    expect(bloc.state.results).toEqual([finalResult]);
  });
});

describe('close', () => {
  test('a run that finishes after close changes nothing, and new events are refused', async () => {
    const bloc = new SearchBloc();
    const seen = record(bloc);
    bloc.add(new Search('q'));
    await jest.advanceTimersByTimeAsync(0);
    const before = bloc.state;

    // `close` marks the model closed before its first wait, so the answer on the next line already
    // comes too late; the promise settles once that run has ended.
    const closing = bloc.close();
    bloc.answer('q', ['late']);
    await closing;

    expect(bloc.isClosed).toBe(true);
    expect(bloc.state).toBe(before);
    expect(seen.map((s) => s.status)).toEqual([BaseStateStatus.loading]);
    expect(() => bloc.add(new Touch('after'))).toThrow(BlocClosedError);
  });
});
