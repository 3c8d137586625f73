/*
 * Checks paging in two layers: first the controller alone, fed with results through
 * PagingControllerExtension, then the list widgets drawn on top of it. Controller tests push a
 * page in and read back items, next key, status and error. Widget tests let the list ask for
 * pages, answer each one by hand, and then wait for the layout to settle before looking at the
 * screen. Each test builds its own controller, so what they share is the layout mock, which one
 * test changes and must put back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { PagingController, PagingStatus } from '#/common/paging/paging_controller';
import { PagingControllerExtension } from '#/common/paging/paging_controller_extension';
import { BaseError } from '#/infrastructure/network/base_error';
import { Result } from '#/infrastructure/network/result';

import { CustomListView } from './custom_list_view';
import { CustomListViewSeparated } from './custom_list_view_separated';
import { CustomSliverListViewSeparated } from './custom_sliver_list_view_separated';

// Lay the list out as the list kit's own test setup does (a 400 × 900 window, 100-high rows).
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual<typeof import('#test/fakes/flash_list_layout')>('#test/fakes/flash_list_layout').measuredLayout(),
);

/**
 * Numbers run on from the first argument: rows(11, 3) gives row 11, row 12 and row 13, and a count
 * of 0 gives an empty page.
 */
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => `row ${from + i}`);
/**
 * One instance for all failing answers: its text is what the controller and the screen should
 * show, and the callback should receive this same error.
 */
const failure = BaseError.httpUnknownError('サーバーに接続できません。もう一度お試しください。');
const noop = () => {};

/**
 * Applies one answer directly, without a request. No generation is passed, so the late-answer
 * check is left to the tests that call the extension themselves. The callbacks are new on each
 * call, so an expectation on them covers this one page.
 */
function feed(controller: PagingController<string>, pageKey: number, result: Result<readonly string[]>, limit?: number) {
  const onError = jest.fn();
  const onSuccess = jest.fn();
  const applied = PagingControllerExtension.thisOnLoad(controller, pageKey, result, onError, onSuccess, { limit });
  return { onError, onSuccess, applied };
}

describe('PagingControllerExtension.thisOnLoad', () => {
  // The columns are page key, items received, limit, then the expected next key and status. The
  // item count against the limit decides: 19 of 20 ends the list, while 20 of 20 and 12 against 10
  // leave page 2 to ask for.
  it.each([
    ['a full first page asks for page 2', 1, 10, undefined, 2, PagingStatus.ongoing],
    ['a short first page is the last', 1, 3, undefined, undefined, PagingStatus.completed],
    ['an empty first page is an empty list', 1, 0, undefined, undefined, PagingStatus.noItemsFound],
    ['a page of exactly the requested 20 is not the last', 1, 20, 20, 2, PagingStatus.ongoing],
    ['19 of a requested 20 is the last', 1, 19, 20, undefined, PagingStatus.completed],
    ['12 items against the default 10 is not the last', 1, 12, undefined, 2, PagingStatus.ongoing],
  ])('%s', (_name, pageKey, count, limit, nextPageKey, status) => {
    const controller = new PagingController<string>();
    const { onSuccess, applied } = feed(controller, pageKey, Result.ok(rows(1, count)), limit);
    expect(applied).toBe(true);
    expect(controller.itemList).toHaveLength(count);
    expect(controller.nextPageKey).toBe(nextPageKey);
    expect(controller.status).toBe(status);
    expect(onSuccess).toHaveBeenCalledWith(rows(1, count));
  });

  it('a full page then an empty page ends the list with the first page only', () => {
    const controller = new PagingController<string>();
    feed(controller, 1, Result.ok(rows(1, 10)));
    // A first page of exactly 10 cannot tell that it was the last, so the end shows only with this
    // empty page. With ten rows already held, the status is completed and not noItemsFound.
    feed(controller, 2, Result.ok([]));
    expect(controller.itemList).toEqual(rows(1, 10));
    expect(controller.status).toBe(PagingStatus.completed);
  });

  it('page 1 again replaces what was shown instead of appending', () => {
    const controller = new PagingController<string>();
    feed(controller, 1, Result.ok(rows(1, 10)));
    feed(controller, 2, Result.ok(rows(11, 10)));
    // Twenty rows are held by now; appending would leave 21, replacing leaves one.
    feed(controller, 1, Result.ok(['fresh']));
    expect(controller.itemList).toEqual(['fresh']);
  });

  it('a failure sets the display text as the error, keeps the loaded items and calls back with the text and the error', () => {
    const controller = new PagingController<string>();
    feed(controller, 1, Result.ok(rows(1, 10)));
    // The ten rows already loaded make this a subsequentPageError; the same failure on page 1
    // gives firstPageError in the next test.
    const { onError, onSuccess } = feed(controller, 2, Result.err(failure));
    expect(controller.error).toBe('サーバーに接続できません。もう一度お試しください。');
    expect(onError).toHaveBeenCalledWith('サーバーに接続できません。もう一度お試しください。', failure);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(controller.itemList).toEqual(rows(1, 10));
    expect(controller.status).toBe(PagingStatus.subsequentPageError);
  });

  it('a failed page 1 leaves no rows of what was shown before it, and shows the first-page failure', () => {
    const controller = new PagingController<string>();
    feed(controller, 1, Result.ok(rows(1, 10)));
    feed(controller, 2, Result.ok(rows(11, 3)));
    const { onError } = feed(controller, 1, Result.err(failure));
    expect(onError).toHaveBeenCalledWith('サーバーに接続できません。もう一度お試しください。', failure);
    // Either no list or an empty one is accepted here; what counts is that none of the 13 earlier
    // rows is left.
    expect(controller.itemList ?? []).toEqual([]);
    expect(controller.status).toBe(PagingStatus.firstPageError);
    // The next page 1 that arrives fills the list again.
    feed(controller, 1, Result.ok(['again']));
    expect(controller.itemList).toEqual(['again']);
    expect(controller.status).toBe(PagingStatus.completed);
  });

  it('an answer to a request made before a refresh is dropped', async () => {
    const controller = new PagingController<string>();
    // Holds the resolver of the first request, so the test chooses when the old answer arrives. It
    // is set once loadPage calls the loader, which has to happen before answerOld is used below.
    let answerOld!: (r: Result<readonly string[]>) => void;
    const onSuccess = jest.fn();
    // Kept as a promise and not awaited yet: it cannot settle until answerOld is called, so
    // waiting here would hang the test.
    const old = PagingControllerExtension.loadPage(
      controller,
      1,
      () => new Promise((resolve) => (answerOld = resolve)),
      noop,
      onSuccess,
    );

    PagingControllerExtension.customRefresh(controller);
    const fresh = await PagingControllerExtension.loadPage(
      controller,
      1,
      async () => Result.ok(['another day']),
      noop,
      onSuccess,
    );
    // The old answer comes after the new list is filled. Were it applied, its ten rows would
    // replace the single fresh one, as a page 1 answer does.
    answerOld(Result.ok(rows(1, 10)));

    expect(await old).toBe(false);
    expect(fresh).toBe(true);
    expect(controller.itemList).toEqual(['another day']);
    // Both requests share this callback, so a count of one shows that the dropped answer did not
    // report success either.
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  it('a stale failure does not put an error on the refreshed list', () => {
    const controller = new PagingController<string>();
    // Read before the refresh on purpose: the refresh moves the controller on, and the number kept
    // here then marks the answer as out of date.
    const generation = controller.generation;
    controller.refresh();
    const onError = jest.fn();
    const applied = PagingControllerExtension.thisOnLoad(controller, 1, Result.err(failure), onError, noop, { generation });
    expect(applied).toBe(false);
    expect(controller.error).toBeUndefined();
    expect(onError).not.toHaveBeenCalled();
  });
});

describe('thisUpdateItem and customRefresh', () => {
  it('replaces only the item at the index, with a new list', () => {
    const controller = new PagingController<string>();
    feed(controller, 1, Result.ok(['a', 'b', 'c', 'd']));
    const before = controller.itemList;
    PagingControllerExtension.thisUpdateItem(controller, 2, 'C');
    expect(controller.itemList).toEqual(['a', 'b', 'C', 'd']);
    // A changed item must come in a new array, so that code comparing lists by identity notices
    // the change.
    expect(controller.itemList).not.toBe(before);
    expect(controller.nextPageKey).toBeUndefined();
  });

  // With one item, index 1 is the first position past the end. Undefined items mean that no page
  // was fed, so there is no list to change at all.
  it.each([
    ['before the first page', undefined, 0],
    ['past the end', ['a'], 1],
    ['at a negative index', ['a'], -1],
  ])('changes nothing %s', (_name, items, index) => {
    const controller = new PagingController<string>();
    if (items) feed(controller, 1, Result.ok(items));
    const before = controller.value;
    PagingControllerExtension.thisUpdateItem(controller, index, 'x');
    // Compares identity, not content: usePagingState hands this object to React as its snapshot,
    // and a new but equal object would cause a needless render.
    expect(controller.value).toBe(before);
  });

  it('customRefresh passes through the "cancel" error and ends on an empty first-page state', () => {
    const controller = new PagingController<string>();
    feed(controller, 1, Result.ok(rows(1, 10)));
    const errors: unknown[] = [];
    // Notes the error at each notification, which shows the order: "cancel" is set first, then the
    // reset clears it. Reading the controller afterwards would show only the cleared state.
    controller.addListener(() => errors.push(controller.error));
    PagingControllerExtension.customRefresh(controller);
    expect(errors).toEqual(['cancel', undefined]);
    expect(controller.value).toEqual({ nextPageKey: 1 });
    expect(controller.status).toBe(PagingStatus.loadingFirstPage);
  });
});

/** A screen model's side of a list: every page the view asks for is recorded and answered by the test. */
function harness() {
  const controller = new PagingController<string>();
  const requests: number[] = [];
  // Must be registered before the list is rendered, because the list asks for page 1 as it mounts.
  controller.addPageRequestListener((page) => requests.push(page));
  // Does not check that the page was asked for, so a test may answer page 1 twice. The act call
  // lets React apply the change before the next expectation.
  const answer = (page: number, result: Result<readonly string[]>) =>
    act(() => {
      PagingControllerExtension.thisOnLoad(controller, page, result, noop, noop);
    });
  return { controller, requests, answer };
}

/**
 * Waits 20 ms of real time inside act, so that updates from timers and layout frames in that span
 * are applied before the test goes on.
 */
async function flushTimers() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
}

// The list lays itself out again on the frames after a change; let those run inside the test.
afterEach(flushTimers);

describe('CustomListView', () => {
  // The extra props are spread last, so a test can override the defaults given here.
  const renderList = (
    controller: PagingController<string>,
    extra: Partial<React.ComponentProps<typeof CustomListView<string>>> = {},
  ) =>
    render(
      <CustomListView
        testID="list"
        pagingController={controller}
        itemBuilder={(item) => <Text>{item}</Text>}
        noItemsFoundIndicator={<Text>記録はありません</Text>}
        firstPageProgressIndicator={<Text>読み込み中</Text>}
        {...extra}
      />,
    );

  it('asks for page 1, shows the progress view, then the items, and asks for page 2 after a full page', async () => {
    const { controller, requests, answer } = harness();
    renderList(controller);
    expect(requests).toEqual([1]);
    expect(screen.getByText('読み込み中')).toBeTruthy();

    answer(1, Result.ok(rows(1, 10)));
    await flushTimers();
    expect(screen.getByText('row 1')).toBeTruthy();
    // Ten rows 100 high make 1000 against a window of 900, so rows near the end are drawn at once
    // and page 2 is asked for without a scroll.
    expect(requests).toEqual([1, 2]);
    expect(screen.getByTestId('paged_list_next_page_progress')).toBeTruthy();

    answer(2, Result.ok([]));
    await flushTimers();
    expect(screen.queryByTestId('paged_list_next_page_progress')).toBeNull();
    expect(requests).toEqual([1, 2]);
  });

  it('shows the empty view only for an empty first page', async () => {
    const { controller, answer } = harness();
    renderList(controller);
    answer(1, Result.ok(rows(1, 3)));
    expect(screen.queryByText('記録はありません')).toBeNull();
    // A second answer for page 1 replaces the three rows, which takes the same list from filled to
    // empty.
    answer(1, Result.ok([]));
    expect(screen.getByText('記録はありません')).toBeTruthy();
  });

  it('a failed later page keeps the items and shows a retry row that asks for the same page again', async () => {
    const { controller, requests, answer } = harness();
    renderList(controller);
    answer(1, Result.ok(rows(1, 10)));
    await flushTimers();
    answer(2, Result.err(failure));
    await flushTimers();

    expect(screen.getByText('row 1')).toBeTruthy();
    expect(screen.getByText('ページをリロード')).toBeTruthy();
    // The failure alone must not ask again, or a server that keeps failing would be asked in a
    // loop.
    expect(requests).toEqual([1, 2]);

    fireEvent.press(screen.getByTestId('paged_list_next_page_error'));
    await flushTimers();
    expect(requests).toEqual([1, 2, 2]);
  });

  it('a failed first page without a failure view shows the error text and a reload button for page 1', async () => {
    const { controller, requests, answer } = harness();
    renderList(controller);
    answer(1, Result.err(failure));
    expect(screen.getByText('サーバーに接続できません。もう一度お試しください。')).toBeTruthy();

    fireEvent.press(screen.getByText('Click to reload'));
    await flushTimers();
    // The second 1 comes from the tap, which also clears the error, so the progress view returns.
    expect(requests).toEqual([1, 1]);
    expect(screen.getByText('読み込み中')).toBeTruthy();
  });

  it('a given failure view replaces the default one', () => {
    const { controller, answer } = harness();
    renderList(controller, { firstPageErrorIndicator: <Text>失敗しました</Text> });
    answer(1, Result.err(failure));
    expect(screen.getByText('失敗しました')).toBeTruthy();
    expect(screen.queryByText('Click to reload')).toBeNull();
  });

  it('a refresh asks for page 1 again and shows the first-page progress', async () => {
    const { controller, requests, answer } = harness();
    renderList(controller);
    answer(1, Result.ok(rows(1, 3)));
    act(() => PagingControllerExtension.customRefresh(controller));
    // A refresh notifies twice, with "cancel" and then with the reset, yet it must lead to one new
    // request.
    expect(requests).toEqual([1, 1]);
    expect(screen.getByText('読み込み中')).toBeTruthy();
    expect(screen.queryByText('row 1')).toBeNull();
  });

  it('rows come back after a refresh once the list was laid out while its page was covered', async () => {
    const measure = jest.requireMock('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
    // The order matters: index 2 is the item measure, which the restoring step below treats apart
    // from the other two.
    const sizes = [measure.measureParentSize, measure.measureFirstChildLayout, measure.measureItemLayout] as jest.Mock[];
    const shown = sizes.map((fn) => fn.getMockImplementation());
    // Cards of the heights a browser measures: the list learns its row estimate from them.
    const heights = [281, 207, 207, 207, 207, 207, 207, 191];
    // Counts measurements to walk through the heights, starting over after the eighth.
    let measured = 0;
    measure.measureItemLayout.mockImplementation(() => ({
      x: 0,
      y: 0,
      width: 400,
      height: heights[measured++ % heights.length],
    }));
    const { controller, answer } = harness();
    renderList(controller);
    answer(1, Result.ok(rows(1, 8)));
    await flushTimers();

    // A page covered by another one measures as zero-sized on the web.
    sizes.forEach((fn) => fn.mockImplementation(() => ({ x: 0, y: 0, width: 0, height: 0 })));
    // The update makes the list lay itself out while all its sizes read zero, which is the state
    // the refresh has to recover from.
    act(() => PagingControllerExtension.thisUpdateItem(controller, 0, 'row 1 (covered)'));
    await flushTimers();

    try {
      measured = 0;
      // The window and first child get their usual sizes back, while items keep the varied
      // heights.
      sizes.forEach((fn, i) =>
        fn.mockImplementation(
          i === 2 ? () => ({ x: 0, y: 0, width: 400, height: heights[measured++ % heights.length] }) : shown[i],
        ),
      );
      act(() => controller.refresh());
      answer(1, Result.ok(rows(1, 9)));
      await flushTimers();
      expect(screen.getByText('row 1')).toBeTruthy();
      expect(screen.getByText('row 5')).toBeTruthy();
    } finally {
      // The mock belongs to the whole module, so sizes left changed would reach the tests that
      // follow.
      sizes.forEach((fn, i) => fn.mockImplementation(shown[i]));
    }
  });

  it('an updated item redraws only that row', () => {
    const { controller, answer } = harness();
    renderList(controller);
    answer(1, Result.ok(['a', 'b', 'c']));
    act(() => PagingControllerExtension.thisUpdateItem(controller, 2, 'c (changed)'));
    expect(screen.getByText('a')).toBeTruthy();
    expect(screen.getByText('b')).toBeTruthy();
    expect(screen.getByText('c (changed)')).toBeTruthy();
  });
});

describe('CustomListViewSeparated', () => {
  it('puts separators between items only, and its retry row says "tap to reload"', async () => {
    const { controller, answer } = harness();
    render(
      <CustomListViewSeparated
        pagingController={controller}
        itemBuilder={(item) => <Text>{item}</Text>}
        separatorBuilder={(index) => <Text testID="divider">{`after ${index}`}</Text>}
        noItemsFoundIndicator={null}
        firstPageProgressIndicator={null}
        firstPageErrorIndicator={null}
      />,
    );
    answer(1, Result.ok(rows(1, 10)));
    await flushTimers();
    // Ten rows have nine gaps; a tenth divider would mean one before the first row or after the
    // last.
    expect(screen.getAllByTestId('divider')).toHaveLength(9);
    answer(2, Result.err(failure));
    expect(screen.getByText('再読み込みするにはタップしてください')).toBeTruthy();
  });
});

describe('retry rows of lists that ask for later pages on scroll only', () => {
  it.each([
    ['CustomListView', 'ページをリロード'],
    ['CustomListViewSeparated', '再読み込みするにはタップしてください'],
    ['CustomSliverListViewSeparated', '再読み込みするにはタップしてください'],
  ])('%s: a tap on the retry row asks for the failed page again', async (name, text) => {
    const { controller, requests, answer } = harness();
    // With nextPageOnScrollOnly set, drawing rows near the end does not ask for page 2.
    const common = {
      pagingController: controller,
      itemBuilder: (item: string) => <Text>{item}</Text>,
      noItemsFoundIndicator: null,
      firstPageProgressIndicator: null,
      nextPageOnScrollOnly: true,
    };
    render(
      name === 'CustomListView' ? (
        <CustomListView {...common} />
      ) : name === 'CustomSliverListViewSeparated' ? (
        <CustomSliverListViewSeparated {...common} separatorBuilder={() => null} />
      ) : (
        <CustomListViewSeparated {...common} separatorBuilder={() => null} firstPageErrorIndicator={null} />
      ),
    );
    answer(1, Result.ok(rows(1, 10)));
    await flushTimers();
    // Stands in for the scroll: without it the requests would stay at page 1.
    act(() => controller.requestNextPage());
    answer(2, Result.err(failure));
    await flushTimers();
    expect(requests).toEqual([1, 2]);

    fireEvent.press(screen.getByText(text));
    await flushTimers();
    // The tap has to ask for page 2 directly, since no scroll follows it.
    expect(requests).toEqual([1, 2, 2]);
  });
});
