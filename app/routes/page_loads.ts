import type { PageBuilder, RouteEntry } from './route_entry';

/** The page builder of each entry, loaded once: at once for a page built in place, on first opening for a lazy one. */
export class PageLoads {
  private readonly loaded = new Map<RouteEntry, PageBuilder>();
  private readonly loading = new Map<RouteEntry, Promise<PageBuilder>>();

  /** The builder when it is loaded; undefined while its code is still on the way. */
  pageOf(entry: RouteEntry): PageBuilder | undefined {
    const known = this.loaded.get(entry);
    if (known) return known;
    const page = this.loading.has(entry) ? undefined : entry.loadPage();
    if (typeof page === 'function') {
      this.loaded.set(entry, page);
      return page;
    }
    if (page) this.track(entry, page);
    return undefined;
  }

  /** Settles once every entry's page is loaded (at once when all are); a failed load is tried again next time. */
  load(entries: readonly RouteEntry[]): Promise<void> | undefined {
    const waits = entries.filter((e) => !this.pageOf(e)).map((e) => this.loading.get(e)!);
    return waits.length === 0 ? undefined : Promise.all(waits).then(() => undefined);
  }

  private track(entry: RouteEntry, page: Promise<PageBuilder>): void {
    this.loading.set(
      entry,
      page.then(
        (builder) => {
          this.loaded.set(entry, builder);
          this.loading.delete(entry);
          return builder;
        },
        (error: unknown) => {
          this.loading.delete(entry);
          throw error;
        },
      ),
    );
  }
}
