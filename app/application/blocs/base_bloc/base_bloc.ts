import type { BaseError } from '#/infrastructure/network/base_error';
import { BaseErrorMessage } from '#/infrastructure/network/base_error_message';

import { type BaseBlocState, BaseStateStatus } from './base_bloc_state';
import { sameState } from './state_equality';

/** One run of a handler; `active` turns false when the run is abandoned or the model closes. */
export interface HandlerRun {
  readonly active: boolean;
}

type Handler<T, S> = (event: T, emit: (state: S) => void, run: HandlerRun) => Promise<void> | void;

/**
 * Decides how the events of one type reach their handler. `start` runs the handler for one event and
 * returns its completion; `cancel` abandons the runs it was given.
 */
export interface EventTransformer {
  create<T>(start: (event: T) => { done: Promise<void>; cancel: () => void }): {
    add(event: T): void;
    close(): Promise<void>;
  };
}

const concurrent: EventTransformer = {
  create(start) {
    const running = new Set<Promise<void>>();
    return {
      add(event) {
        const { done } = start(event);
        running.add(done);
        void done.finally(() => running.delete(done));
      },
      close: async () => {
        await Promise.allSettled([...running]);
      },
    };
  },
};

/** One handler run at a time, in arrival order. */
export const sequential: EventTransformer = {
  create(start) {
    let tail: Promise<void> = Promise.resolve();
    return {
      add(event) {
        tail = tail.then(() => start(event).done).catch(() => undefined);
      },
      close: () => tail,
    };
  },
};

/** Events arriving while a run is going on are dropped. */
export const droppable: EventTransformer = {
  create(start) {
    let current: Promise<void> | undefined;
    return {
      add(event) {
        if (current) return;
        current = start(event).done.finally(() => {
          current = undefined;
        });
      },
      close: async () => {
        await current;
      },
    };
  },
};

/** A new event abandons the run of the previous one. */
export const restartable: EventTransformer = {
  create(start) {
    let current: { done: Promise<void>; cancel: () => void } | undefined;
    return {
      add(event) {
        current?.cancel();
        current = start(event);
      },
      close: async () => {
        await current?.done;
      },
    };
  },
};

function debounced(ms: number): EventTransformer {
  return {
    create(start) {
      const inner = restartable.create(start);
      let timer: ReturnType<typeof setTimeout> | undefined;
      let flushed: (() => void) | undefined;
      return {
        add(event) {
          if (timer) clearTimeout(timer);
          timer = setTimeout(() => {
            timer = undefined;
            inner.add(event);
            flushed?.();
          }, ms);
        },
        // A pending event still runs when its timer expires; only then does the stream end.
        close: async () => {
          if (timer) await new Promise<void>((resolve) => (flushed = resolve));
          await inner.close();
        },
      };
    },
  };
}

export class BlocClosedError extends Error {
  constructor(name: string) {
    super(`Cannot add new events after calling close on ${name}`);
  }
}

type AnyCtor<T> = abstract new (...args: never[]) => T;

/** What a handler is registered for: an event class, or a member of a declared union (`HomeEvent.selectDate`). */
type EventKind<T> = AnyCtor<T> | { is(event: unknown): event is T };

function isMember<T>(kind: EventKind<T>): kind is { is(event: unknown): event is T } {
  return 'is' in kind && typeof kind.is === 'function';
}

/**
 * Event-driven state machine behind every screen: one `on(XEvent.member, handler, transformer?)` per event type.
 *
 * One-shot reactions (navigation, dialogs) are one form everywhere: the handler calls `emitAction` with
 * the state that carries the action, which emits it and at once the same state at rest (`atRest`, given
 * to the constructor: the action that asks for nothing). The listener hears the action exactly once; no
 * later state carries it, so neither a rebuild nor a change of another field repeats it, and the screen
 * never sends an event back to clear it.
 */
export abstract class BaseBloc<E extends object, S extends BaseBlocState> {
  private current: S;
  private readonly listeners = new Set<(state: S, previous: S) => void>();
  private readonly routes: { matches: (event: object) => boolean; sink: ReturnType<EventTransformer['create']> }[] = [];
  private closed = false;

  constructor(
    initialState: S,
    private readonly atRest: Partial<S> = {},
  ) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** 300 ms debounce, then only the newest event's run is kept. */
  static debounce(ms = 300): EventTransformer {
    return debounced(ms);
  }

  subscribe(listener: (state: S, previous: S) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  protected on<T extends E>(kind: EventKind<T>, handler: Handler<T, S>, transformer: EventTransformer = concurrent): void {
    const sink = transformer.create<T>((event) => {
      const run = { active: true };
      const emit = (state: S) => {
        if (run.active) this.emit(state);
      };
      const done = Promise.resolve()
        .then(() => handler(event, emit, run))
        .catch((error: unknown) => this.onError(error));
      return {
        done,
        cancel: () => {
          run.active = false;
        },
      };
    });
    const matches = isMember(kind) ? (event: object) => kind.is(event) : (event: object) => event instanceof kind;
    this.routes.push({ matches, sink: sink as ReturnType<EventTransformer['create']> });
  }

  add(event: E): void {
    if (this.closed) throw new BlocClosedError(this.constructor.name);
    const route = this.routes.find((r) => r.matches(event));
    if (!route) throw new Error(`${this.constructor.name} has no handler for ${event.constructor.name}`);
    route.sink.add(event);
  }

  /** Emits a new state; one equal to the current state is dropped. Nothing is emitted after close. */
  protected emit(state: S): void {
    if (this.closed || sameState(state, this.current)) return;
    const previous = this.current;
    this.current = state;
    for (const listener of [...this.listeners]) listener(state, previous);
  }

  /** Emits `state`, whose action the listener reacts to once, then the same state at rest. */
  protected emitAction(emit: (state: S) => void, state: S, atRest: Partial<S> = this.atRest): void {
    emit(state);
    emit({ ...state, ...atRest });
  }

  /**
   * Tells of a failed call once: `failure` (the action that shows it, and what else the failure changes)
   * with status failed and the error's text. A failure the no-internet dialog has told of already asks
   * for nothing more: `failure` still applies, but the state goes back to idle, at rest, so the screen
   * shows no dialog of its own. One failure, one dialog, for every model.
   */
  protected emitFailure(emit: (state: S) => void, error: BaseError, failure: Partial<S> = {}): void {
    if (BaseErrorMessage.isReported(error)) {
      emit({ ...this.state, ...failure, status: BaseStateStatus.idle, ...this.atRest });
      return;
    }
    this.emitAction(emit, {
      ...this.state,
      status: BaseStateStatus.failed,
      message: BaseErrorMessage.getErrorString(error),
      ...failure,
    });
  }

  /** A handler failure is reported and does not stop the model. */
  protected onError(error: unknown): void {
    setTimeout(() => {
      throw error;
    });
  }

  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    this.listeners.clear();
    await Promise.allSettled(this.routes.map((r) => r.sink.close()));
  }
}
