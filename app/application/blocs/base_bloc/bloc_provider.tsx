import React, { createContext, useContext, useMemo } from 'react';

import type { Token } from '#/di/get_it';

type BlocScope = ReadonlyMap<Token<unknown>, unknown>;

/** The screen models offered by the screens above a view, by their registry token. */
export const BlocScopeContext = createContext<BlocScope>(new Map());

export function BlocProvider<B>(props: { type: Token<B>; bloc: B; children?: React.ReactNode }): React.ReactElement {
  const { type, bloc, children } = props;
  const parent = useContext(BlocScopeContext);
  const scope = useMemo(() => new Map(parent).set(type, bloc), [parent, type, bloc]);
  return <BlocScopeContext.Provider value={scope}>{children}</BlocScopeContext.Provider>;
}

export function findBloc<B>(scope: BlocScope, type: Token<B>): B {
  const bloc = scope.get(type);
  if (bloc === undefined) throw new Error(`No ${type.name} is provided above this view`);
  return bloc as B;
}

/** The nearest screen model of a type offered above this view. */
export function useBloc<B>(type: Token<B>): B {
  return findBloc(useContext(BlocScopeContext), type);
}
