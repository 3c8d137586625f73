import { debugPrint } from '../common/logger/debug_print';
import type { NavigationResolver, StackRouter } from './navigation_resolver';
import type { AnyRoute } from './navigation_state';
import type { Placed } from './placed_routes';

/** The guard as the router runs it before a navigation. */
export type Guard = (resolver: NavigationResolver, router: StackRouter) => Promise<void>;

/** Asks the guard; a guard that fails or leaves the navigation undecided stops it. */
export async function admits(guard: Guard, route: AnyRoute, router: StackRouter): Promise<boolean> {
  let decision: boolean | undefined;
  const resolver: NavigationResolver = { route, next: (proceed = true) => void (decision ??= proceed) };
  try {
    await guard(resolver, router);
  } catch (error) {
    debugPrint(`navigation to ${route.routeName} stopped: ${String(error)}`);
  }
  return decision ?? false;
}

/**
 * A route that came from the address (or the browser's history) is shown once the guard lets it
 * through; `router` is where the guard opens what it sends the user to instead.
 */
export function gateAddressRoute(guard: Guard, placed: Placed, router: StackRouter, refresh: () => void): void {
  if (placed.gating) return;
  placed.gating = true;
  let decided = false;
  const resolver: NavigationResolver = {
    route: placed.route,
    next: (proceed = true) => {
      if (decided) return;
      decided = true;
      if (proceed) {
        placed.admitted = true;
        refresh();
      }
    },
  };
  guard(resolver, router).catch((error: unknown) => {
    debugPrint(`navigation to ${placed.route.routeName} stopped: ${String(error)}`);
  });
}
