import type { BaseError } from '../../infrastructure/network/base_error';
import { BaseErrorMessage } from '../../infrastructure/network/base_error_message';
import type { Result } from '../../infrastructure/network/result';
import type { PagingController } from './paging_controller';

export interface PageLoadOptions {
  /** The page size that was requested: a shorter page is the last. Default 10. */
  readonly limit?: number;
  /**
   * The controller's `generation` when the page was requested. An answer from an earlier generation
   * (the list was refreshed or started over meanwhile) is dropped.
   */
  readonly generation?: number;
}

/** How every screen model feeds, updates and reloads its paged list. */
export const PagingControllerExtension = {
  /**
   * Feeds one page: page 1 replaces what was shown (a failed page 1 with nothing), a page shorter than
   * the limit is the last, else the next key is the page key + 1; a failure becomes the list's error
   * text, handed to `onError` with its error. Answers whether the result was applied (false: it
   * belonged to an earlier generation and nothing was called).
   */
  thisOnLoad<T>(
    controller: PagingController<T>,
    pageKey: number,
    result: Result<readonly T[]>,
    onError: (message: string, error: BaseError) => void,
    onSuccess: (items: readonly T[]) => void,
    { limit = 10, generation }: PageLoadOptions = {},
  ): boolean {
    if (generation !== undefined && generation !== controller.generation) return false;
    if (result.ok) {
      const items = result.value;
      if (pageKey === 1) controller.itemList = [];
      if (items.length < limit) {
        controller.appendLastPage(items);
      } else {
        controller.appendPage(items, pageKey + 1);
      }
      onSuccess(items);
    } else {
      const message = BaseErrorMessage.getErrorString(result.error);
      // A failed first page leaves no rows: those shown belonged to another day, month or refresh.
      if (pageKey === controller.firstPageKey) controller.value = { nextPageKey: pageKey, error: message };
      controller.error = message;
      onError(message, result.error);
    }
    return true;
  },

  /**
   * Fetches a page and feeds it. A first page starts the list over (a refresh, another day or month,
   * another search): the answer to any request made before it, or before a later refresh, is dropped,
   * so the rows always belong to the newest list asked for. Answers whether the result was applied.
   */
  async loadPage<T>(
    controller: PagingController<T>,
    pageKey: number,
    fetch: () => Promise<Result<readonly T[]>>,
    onError: (message: string, error: BaseError) => void,
    onSuccess: (items: readonly T[]) => void,
    { limit = 10 }: { limit?: number } = {},
  ): Promise<boolean> {
    const generation = pageKey === controller.firstPageKey ? controller.startOver() : controller.generation;
    const result = await fetch();
    return PagingControllerExtension.thisOnLoad(controller, pageKey, result, onError, onSuccess, { limit, generation });
  },

  /** Replaces one loaded item (a new list, so the view redraws); outside the loaded items nothing changes. */
  thisUpdateItem<T>(controller: PagingController<T>, index: number, item: T): void {
    const items = controller.itemList;
    if (!items || index < 0 || index >= items.length) return;
    const copy = [...items];
    copy[index] = item;
    controller.itemList = copy;
  },

  /** Reloads from the first page. */
  customRefresh<T>(controller: PagingController<T>): void {
    controller.error = 'cancel';
    controller.refresh();
  },
} as const;
