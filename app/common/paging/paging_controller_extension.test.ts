/*
 * Checks that the rows shown belong to the newest list asked for, whatever order the answers
 * arrive in. `shownList` loads a first page and hands out `ask`, which sends a request at once but
 * holds its answer until the test gives it. The stale cases send a request, start the list over
 * through an entry of `meanwhile`, then deliver the old answer before or after the new one, if
 * there is one. The old answer must report false and leave both the log and the controller
 * untouched.
 */
import { BaseError } from '../../infrastructure/network/base_error';
import { Result } from '../../infrastructure/network/result';
import { PagingController, PagingStatus } from './paging_controller';
import { PagingControllerExtension } from './paging_controller_extension';

type Answer = Result<readonly string[]>;

const failure = BaseError.httpUnknownError('サーバーに接続できません。もう一度お試しください。');
/** Two rows a page, so a full page is two rows and a page of one is the last. */
const limit = 2;

/** A list with the full first page ["a1", "a2"] shown and page 2 to come, and a log of what reached the screen model. */
async function shownList() {
  const controller = new PagingController<string>();
  const log: string[] = [];
  /** A page request whose answer the test gives when it chooses. */
  const ask = (pageKey: number) => {
    // Assigned before `ask` returns, because `loadPage` runs at once up to its first await and
    // calls the fetch on the way. The generation is therefore fixed when asking, not when
    // answering.
    let answer!: (result: Answer) => void;
    const applied = PagingControllerExtension.loadPage(
      controller,
      pageKey,
      () => new Promise<Answer>((resolve) => (answer = resolve)),
      (message) => log.push(`page ${pageKey} failed: ${message}`),
      (items) => log.push(`page ${pageKey}: ${items.join(' ')}`),
      { limit },
    );
    return (result: Answer) => {
      answer(result);
      return applied;
    };
  };
  // Two rows reach the limit of 2, so the next key becomes 2 and the list stays open, at
  // generation 1.
  await ask(1)(Result.ok(['a1', 'a2']));
  log.length = 0;
  return { controller, log, ask };
}

type List = Awaited<ReturnType<typeof shownList>>;

/** What happens between the stale request and its answer; gives the newer request's answer, if any. */
const meanwhile: Record<string, (list: List) => ((result: Answer) => Promise<boolean>) | undefined> = {
  'a pull to refresh': ({ controller, ask }) => {
    // The refresh raises the generation from 1 to 2 and asking for page 1 raises it to 3, while a
    // page 2 asked for earlier still carries 1.
    PagingControllerExtension.customRefresh(controller);
    return ask(1);
  },
  'another day or month': ({ ask }) => ask(1),
  'the screen model started the list over': ({ controller, ask }) => {
    controller.startOver();
    return ask(1);
  },
  'a refresh of a list not on screen': ({ controller }) => {
    controller.refresh();
    return undefined;
  },
};

describe('an answer to a request made before the list started over is dropped', () => {
  test.each<[string, keyof typeof meanwhile, 'first' | 'last', number, Answer]>([
    ['page 2', 'a pull to refresh', 'last', 2, Result.ok(['old3', 'old4'])],
    ['page 2', 'a pull to refresh', 'first', 2, Result.ok(['old3', 'old4'])],
    ['page 1', 'a pull to refresh', 'last', 1, Result.ok(['old1', 'old2'])],
    ['page 2', 'another day or month', 'last', 2, Result.ok(['old3', 'old4'])],
    ['page 2', 'another day or month', 'first', 2, Result.ok(['old3', 'old4'])],
    ['page 1', 'another day or month', 'last', 1, Result.ok(['old1'])],
    ['page 1', 'another day or month', 'first', 1, Result.ok(['old1'])],
    ['a failed page 2', 'another day or month', 'last', 2, Result.err(failure)],
    ['a failed page 1', 'another day or month', 'last', 1, Result.err(failure)],
    ['a failed page 1', 'a pull to refresh', 'first', 1, Result.err(failure)],
    ['page 2', 'the screen model started the list over', 'last', 2, Result.ok(['old3', 'old4'])],
    ['page 1', 'the screen model started the list over', 'first', 1, Result.ok(['old1'])],
  ])('%s, then %s; the stale answer comes %s', async (_page, what, order, stalePage, staleResult) => {
    const list = await shownList();
    const stale = list.ask(stalePage);
    // The `!` holds because the table names only entries that ask again; the one returning
    // undefined has its own test below.
    const fresh = meanwhile[what](list)!;

    let staleApplied: boolean;
    let freshApplied: boolean;
    if (order === 'first') {
      staleApplied = await stale(staleResult);
      freshApplied = await fresh(Result.ok(['b1']));
    } else {
      freshApplied = await fresh(Result.ok(['b1']));
      staleApplied = await stale(staleResult);
    }

    expect([staleApplied, freshApplied]).toEqual([false, true]);
    // A stale failure would show here too, since the error callback writes to the same log.
    expect(list.log).toEqual(['page 1: b1']);
    expect(list.controller.value).toEqual({ itemList: ['b1'], nextPageKey: undefined, error: undefined });
    expect(list.controller.status).toBe(PagingStatus.completed);
  });

  test.each<[string, Answer]>([
    ['rows', Result.ok(['old3', 'old4'])],
    ['a failure', Result.err(failure)],
  ])('a refresh of a list not on screen: a stale page 2 with %s leaves it awaiting page 1', async (_name, staleResult) => {
    const list = await shownList();
    const stale = list.ask(2);
    meanwhile['a refresh of a list not on screen'](list);
    expect(await stale(staleResult)).toBe(false);
    expect(list.log).toEqual([]);
    // No item list at all, rather than an empty one: the controller is back to loading its first
    // page, and a stale failure has not become its error.
    expect(list.controller.value).toEqual({ nextPageKey: 1 });
  });

  test('the pages of the newest list, asked one after the other, are all applied', async () => {
    const list = await shownList();
    const fresh = list.ask(1);
    expect(await fresh(Result.ok(['b1', 'b2']))).toBe(true);
    // Asking for page 2 takes the current generation instead of starting a new one, so it counts
    // as part of the list that page 1 began.
    const second = list.ask(2);
    expect(await second(Result.ok(['b3']))).toBe(true);
    expect(list.log).toEqual(['page 1: b1 b2', 'page 2: b3']);
    expect(list.controller.itemList).toEqual(['b1', 'b2', 'b3']);
    expect(list.controller.status).toBe(PagingStatus.completed);
  });
});
