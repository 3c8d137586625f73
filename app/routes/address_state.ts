import type { getStateFromPath } from '@react-navigation/native';

import { CoreRoute } from './core_route';
import type { RootStack } from './root_stack';

type State = ReturnType<typeof getStateFromPath>;

/**
 * An address that reaches the running app outside its own history (not a back or forward to one
 * of its entries) acts as a link does: a page on the stack is gone back to (opened afresh when the
 * address gives it other arguments), any other opens over the pages shown. The stack below stays,
 * so a page that refuses to be removed (the main screen) is not taken away by it. The main
 * screen's address, when it is not on the stack, starts the stack afresh, as the main screen
 * always stands at its bottom. `state` is what the address reads as by itself.
 */
export function stateOfAddress(root: RootStack, state: State): State {
  if (!state || state.routes.length !== 1 || !root.isReady) return state;
  const [target] = state.routes;
  const current = root.routes();
  if (current.length === 0) return state;
  const at = current.map((r) => r.name).lastIndexOf(target.name);
  if (at >= 0) {
    const same = JSON.stringify(current[at].params ?? {}) === JSON.stringify(target.params ?? {});
    // The page stays as it is (its tabs too) and what lies above it goes; other arguments make it a new page.
    return { ...state, index: at, routes: [...current.slice(0, at), same ? current[at] : target] } as State;
  }
  if (target.name === CoreRoute.routeName) return state;
  return { ...state, index: current.length, routes: [...current, target] } as State;
}
