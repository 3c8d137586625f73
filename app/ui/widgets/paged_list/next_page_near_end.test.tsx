import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { PagingController } from '#/common/paging/paging_controller';
import { PagingControllerExtension } from '#/common/paging/paging_controller_extension';
import { Result } from '#/infrastructure/network/result';

import { CustomListView } from './custom_list_view';
import { CustomListViewSeparated } from './custom_list_view_separated';

// Lay the device list out as the list kit's own test setup does (a 400 × 900 window, 100-high rows).
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual<typeof import('#test/fakes/flash_list_layout')>('#test/fakes/flash_list_layout').measuredLayout(),
);

// Both list kinds behind the paged lists: the device's and the browser's.
let mockListKind: 'device' | 'browser' = 'device';
jest.mock('./virtual_list', () => ({
  get VirtualList() {
    return mockListKind === 'device'
      ? jest.requireActual('./virtual_list').VirtualList
      : jest.requireActual('./virtual_list.web').VirtualList;
  },
}));

const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => `row ${from + i}`);
const pageSize = 20;

/** The list's scroll view as the patient leaves it: 700 high, over content 2,000 high, scrolled to `y`. */
function standAt(list: ReturnType<typeof screen.getByTestId>, y: number, content = 2000) {
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 700 } } });
  fireEvent(list, 'contentSizeChange', 375, content);
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 375, height: content },
      layoutMeasurement: { width: 375, height: 700 },
    },
  });
}

function renderList(kind: string, controller: PagingController<string>) {
  const common = {
    testID: 'list',
    pagingController: controller,
    itemBuilder: (item: string) => <Text>{item}</Text>,
    noItemsFoundIndicator: null,
    firstPageProgressIndicator: null,
  };
  return render(
    kind === 'CustomListView' ? (
      <CustomListView {...common} />
    ) : (
      <CustomListViewSeparated {...common} separatorBuilder={() => null} firstPageErrorIndicator={null} />
    ),
  );
}

describe.each([
  ['device', 'CustomListViewSeparated'],
  ['browser', 'CustomListViewSeparated'],
  ['device', 'CustomListView'],
  ['browser', 'CustomListView'],
] as const)('the %s list under %s asks for every page', (listKind, widget) => {
  beforeEach(() => {
    mockListKind = listKind;
  });

  /** Page 1 drawn and the patient scrolled to its end, so that page 2 is on its way. */
  async function atEndOfPage1() {
    const controller = new PagingController<string>();
    const requests: number[] = [];
    controller.addPageRequestListener((page) => requests.push(page));
    const answer = (page: number, items: readonly string[]) =>
      act(() => {
        PagingControllerExtension.thisOnLoad(
          controller,
          page,
          Result.ok(items),
          () => {},
          () => {},
          { limit: pageSize },
        );
      });
    renderList(widget, controller);
    answer(1, rows(1, pageSize));
    await screen.findByText('row 1');
    const list = screen.getByTestId('list');
    standAt(list, 1300);
    await waitFor(() => expect(requests).toContain(2));
    return { list, requests, answer };
  }

  it('a page that arrives while the patient waits at the end asks for the next one', async () => {
    const { list, requests, answer } = await atEndOfPage1();
    // The answer is slow: the patient turns the wheel at the end again while it is on its way.
    standAt(list, 1300);
    answer(2, rows(21, pageSize));

    // The rows it brings are not drawn yet (the browser's list draws them later): the content has
    // not grown and nothing scrolls.
    await waitFor(() => expect(requests).toEqual([1, 2, 3]));
    answer(3, rows(41, 5));
    expect(requests).toEqual([1, 2, 3]);
  });

  it('a page that arrives while the patient reads far from the end asks for nothing more', async () => {
    const { list, requests, answer } = await atEndOfPage1();
    // Scrolled back to the top while page 2 was on its way.
    standAt(list, 0);
    answer(2, rows(21, pageSize));
    standAt(list, 0, 4000);
    expect(requests).toEqual([1, 2]);
  });
});
