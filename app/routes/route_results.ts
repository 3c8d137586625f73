import type { NavRoute } from './navigation_state';

/** What pushed pages hand back when they go, and which routes came in by a replace. */
export class RouteResults {
  private readonly pending = new Map<string, { resolve: (value: unknown) => void; value?: unknown }>();
  private readonly replacing = new Set<string>();

  /** Answers the page's result once its route has left the root stack. */
  expect<T>(key: string): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this.pending.set(key, { resolve: resolve as (value: unknown) => void });
    });
  }

  /** The result that the route's page hands back when it goes. */
  set(route: NavRoute | undefined, value: unknown): void {
    const waiting = route && this.pending.get(route.key);
    if (waiting) waiting.value = value;
  }

  markReplacing(key: string): void {
    this.replacing.add(key);
  }

  isReplacing(key: string): boolean {
    return this.replacing.has(key);
  }

  /** Answers every page that has left the root stack, and forgets replaces no longer shown. */
  settle(rootKeys: ReadonlySet<string>, liveRoutes: ReadonlySet<string>): void {
    for (const [key, waiting] of [...this.pending]) {
      if (rootKeys.has(key)) continue;
      this.pending.delete(key);
      waiting.resolve(waiting.value);
    }
    for (const key of [...this.replacing]) if (!liveRoutes.has(key)) this.replacing.delete(key);
  }
}
