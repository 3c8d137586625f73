/** What a paged list holds: the items so far, the key of the page to ask for next, the last failure. */
export interface PagingState<T> {
  /** Absent until the first page arrives. */
  readonly itemList?: readonly T[];
  /** Absent after the last page. */
  readonly nextPageKey?: number;
  /** Absent while the last request succeeded; the list shows its failure view while set. */
  readonly error?: unknown;
}

export enum PagingStatus {
  loadingFirstPage = 'loadingFirstPage',
  firstPageError = 'firstPageError',
  noItemsFound = 'noItemsFound',
  ongoing = 'ongoing',
  subsequentPageError = 'subsequentPageError',
  completed = 'completed',
}

export type PageRequestListener = (pageKey: number) => void;

/**
 * The state of one paged list and the page requests its view makes. Integer page keys; the first
 * page is `firstPageKey`. A refresh, and every first page asked for, starts a new generation, so that
 * an answer to a request of an earlier generation can be recognised and dropped.
 */
export class PagingController<T> {
  readonly firstPageKey: number;
  private state: PagingState<T>;
  private currentGeneration = 0;
  /** The page asked for and not yet answered in this generation. */
  private pendingKey: number | undefined;
  private readonly listeners = new Set<() => void>();
  private readonly pageRequestListeners = new Set<PageRequestListener>();

  constructor({ firstPageKey = 1 }: { firstPageKey?: number } = {}) {
    this.firstPageKey = firstPageKey;
    this.state = { nextPageKey: firstPageKey };
  }

  get value(): PagingState<T> {
    return this.state;
  }

  set value(value: PagingState<T>) {
    this.state = value;
    this.notify();
  }

  get itemList(): readonly T[] | undefined {
    return this.state.itemList;
  }

  set itemList(itemList: readonly T[] | undefined) {
    this.value = { ...this.state, itemList };
  }

  get nextPageKey(): number | undefined {
    return this.state.nextPageKey;
  }

  set nextPageKey(nextPageKey: number | undefined) {
    this.value = { ...this.state, nextPageKey };
  }

  get error(): unknown {
    return this.state.error;
  }

  set error(error: unknown) {
    // A failed request is answered: the view may ask for that page again.
    if (error !== undefined) this.pendingKey = undefined;
    this.value = { ...this.state, error };
  }

  /** Rises with every `refresh` and `startOver`. */
  get generation(): number {
    return this.currentGeneration;
  }

  /**
   * Answers to the requests made so far are stale from now on; what is shown stays until the next
   * page arrives. Returns the new generation.
   */
  startOver(): number {
    return ++this.currentGeneration;
  }

  get status(): PagingStatus {
    const { itemList, nextPageKey, error } = this.state;
    if (error !== undefined) {
      return itemList === undefined || itemList.length === 0 ? PagingStatus.firstPageError : PagingStatus.subsequentPageError;
    }
    if (itemList === undefined) return PagingStatus.loadingFirstPage;
    if (nextPageKey === undefined) return itemList.length === 0 ? PagingStatus.noItemsFound : PagingStatus.completed;
    return PagingStatus.ongoing;
  }

  appendPage(newItems: readonly T[], nextPageKey: number): void {
    this.pendingKey = undefined;
    this.value = { itemList: [...(this.state.itemList ?? []), ...newItems], nextPageKey, error: undefined };
  }

  appendLastPage(newItems: readonly T[]): void {
    this.pendingKey = undefined;
    this.value = { itemList: [...(this.state.itemList ?? []), ...newItems], nextPageKey: undefined, error: undefined };
  }

  /** Back to the first page with nothing loaded; the shown list asks for the first page again. */
  refresh(): void {
    this.startOver();
    this.pendingKey = undefined;
    this.value = { nextPageKey: this.firstPageKey };
  }

  /** Clears the failure, so that the shown list asks for the failed page again. */
  retryLastFailedRequest(): void {
    this.pendingKey = undefined;
    this.value = { ...this.state, error: undefined };
  }

  /**
   * Asks the page-request listeners for the next page, once per page: nothing while that page is
   * awaited, after a failure (until a retry) or after the last page.
   */
  requestNextPage(): void {
    const { nextPageKey, error } = this.state;
    if (nextPageKey === undefined || error !== undefined || this.pendingKey === nextPageKey) return;
    if (this.pageRequestListeners.size === 0) return;
    this.pendingKey = nextPageKey;
    for (const listener of [...this.pageRequestListeners]) listener(nextPageKey);
  }

  addPageRequestListener(listener: PageRequestListener): () => void {
    this.pageRequestListeners.add(listener);
    return () => this.pageRequestListeners.delete(listener);
  }

  /** Called after every change of the state. */
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.listeners.clear();
    this.pageRequestListeners.clear();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
