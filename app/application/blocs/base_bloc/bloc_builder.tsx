import React, { useLayoutEffect, useMemo, useSyncExternalStore } from 'react';

import type { BaseBloc } from './base_bloc';
import type { BaseBlocState } from './base_bloc_state';

type Filter<S> = (previous: S, current: S) => boolean;

/** The state a builder shows: `filter` sees every state, the builder only those it lets through. */
class BuilderStore<S extends BaseBlocState> {
  private seen: S;
  private built: S;

  constructor(
    private readonly bloc: BaseBloc<object, S>,
    private filter: Filter<S> | undefined,
  ) {
    this.seen = bloc.state;
    this.built = bloc.state;
  }

  setFilter(filter: Filter<S> | undefined): void {
    this.filter = filter;
  }

  readonly subscribe = (onChange: () => void): (() => void) =>
    this.bloc.subscribe((state, previous) => {
      this.take(previous, state);
      onChange();
    });

  readonly getSnapshot = (): S => {
    // States emitted before the subscription began are judged here.
    if (this.bloc.state !== this.seen) this.take(this.seen, this.bloc.state);
    return this.built;
  };

  private take(previous: S, current: S): void {
    if (!this.filter || this.filter(previous, current)) this.built = current;
    this.seen = current;
  }
}

interface Props<S extends BaseBlocState> {
  bloc: BaseBloc<object, S>;
  builder: (state: S) => React.ReactNode;
  buildWhen?: Filter<S>;
}

/** Rebuilds from the model's states, for every new state or those `buildWhen` lets through. */
export function BlocBuilder<S extends BaseBlocState>({ bloc, builder, buildWhen }: Props<S>): React.ReactNode {
  // The filter of the first render; later renders replace it once committed.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const store = useMemo(() => new BuilderStore(bloc, buildWhen), [bloc]);
  useLayoutEffect(() => {
    store.setFilter(buildWhen);
  }, [store, buildWhen]);
  const state = useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
  return builder(state);
}
