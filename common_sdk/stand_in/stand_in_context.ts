import React, { useContext } from 'react';

import type { StandInNativeSide } from './stand_in_native_side';
import type { StandInParams } from './stand_in_params';
import type { StandInSession } from './stand_in_session';

/** What a stand-in screen works with. */
export interface StandInScope {
  readonly params: StandInParams;
  readonly session: StandInSession;
  readonly native: StandInNativeSide;
}

/**
 * The undefined default lets useStandIn tell that no provider surrounds the screen.
 */
export const StandInContext = React.createContext<StandInScope | undefined>(undefined);

export function useStandIn(): StandInScope {
  const scope = useContext(StandInContext);
  if (!scope) throw new Error('A stand-in screen needs its view around it');
  return scope;
}
