import React, { useMemo, useRef, useSyncExternalStore } from 'react';

import type { BaseBloc } from './base_bloc';
import type { BaseBlocState } from './base_bloc_state';

interface Props<S extends BaseBlocState> {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  bloc: BaseBloc<any, S>;
  builder: (state: S) => React.ReactNode;
  buildWhen?: (previous: S, current: S) => boolean;
}

/** Rebuilds from the model's states; `buildWhen` sees every state, the builder only those it lets through. */
export function BlocBuilder<S extends BaseBlocState>({ bloc, builder, buildWhen }: Props<S>): React.ReactNode {
  const filter = useRef(buildWhen);
  filter.current = buildWhen;

  const store = useMemo(() => {
    let seen = bloc.state;
    let built = bloc.state;
    const take = (previous: S, current: S) => {
      if (!filter.current || filter.current(previous, current)) built = current;
      seen = current;
    };
    return {
      subscribe(onChange: () => void) {
        return bloc.subscribe((state, previous) => {
          take(previous, state);
          onChange();
        });
      },
      getSnapshot(): S {
        // States emitted before the subscription began are judged here.
        if (bloc.state !== seen) take(seen, bloc.state);
        return built;
      },
    };
  }, [bloc]);

  const state = useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
  return builder(state);
}
