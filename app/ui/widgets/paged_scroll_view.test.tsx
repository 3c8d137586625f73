/*
 * Plays a list of layout, content, scroll and re-render steps against a PagedScrollView and looks
 * at which pages it asked its controller for. Each run starts with page 1 loaded and page 2 as the
 * next key, so an expected result is either page 2 once or nothing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { PagingController } from '../../common/paging/paging_controller';
import { PagedScrollView } from './paged_scroll_view';

/**
 * Layout and content carry a height; scroll carries the view height, the offset and the content
 * height, in that order.
 */
type Step = ['layout', number] | ['content', number] | ['scroll', number, number, number] | ['rerender'];

function show(steps: readonly Step[]) {
  const controller = new PagingController<string>();
  const asked: number[] = [];
  controller.addPageRequestListener((page) => asked.push(page));
  // Sets the next key to 2 without a request, so whatever is recorded comes from the steps.
  controller.appendPage(['a'], 2);
  const refreshed: string[] = [];
  // A new refresh handler on each render, as a screen passes one.
  const view = (n: number) => (
    <PagedScrollView testID="paged" controller={controller} onRefresh={() => refreshed.push(`render ${n}`)}>
      <Text>rows</Text>
    </PagedScrollView>
  );
  const { rerender } = render(view(0));
  let renders = 0;
  for (const step of steps) {
    const scroll = screen.getByTestId('paged');
    switch (step[0]) {
      case 'layout':
        fireEvent(scroll, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: step[1] } } });
        break;
      case 'content':
        // This event passes width and height as plain arguments, not inside a nativeEvent.
        fireEvent(scroll, 'contentSizeChange', 375, step[1]);
        break;
      case 'scroll': {
        const [, viewport, offset, content] = step;
        fireEvent.scroll(scroll, {
          nativeEvent: {
            layoutMeasurement: { height: viewport, width: 375 },
            contentOffset: { x: 0, y: offset },
            contentSize: { height: content, width: 375 },
          },
        });
        break;
      }
      case 'rerender':
        rerender(view(++renders));
        break;
    }
  }
  return { asked, refreshed, controller };
}

// An offset of 4200 plus a view of 800 reaches the end at 5000. The scroll to 4201 comes while
// page 2 is still unanswered, so it must not ask again.
test.each<[string, Step[], number[]]>([
  [
    'content shorter than the view asks for the next page',
    [
      ['layout', 800],
      ['content', 300],
    ],
    [2],
  ],
  ['the view height measured before a new render still counts', [['layout', 800], ['rerender'], ['content', 300]], [2]],
  [
    'content that fills the view asks for nothing',
    [
      ['layout', 800],
      ['content', 5000],
    ],
    [],
  ],
  ['a scroll far from the end asks for nothing', [['scroll', 800, 0, 5000]], []],
  [
    'a scroll near the end asks for the next page once',
    [
      ['scroll', 800, 4200, 5000],
      ['scroll', 800, 4201, 5000],
    ],
    [2],
  ],
])('%s', (_name, steps, pages) => {
  expect(show(steps).asked).toEqual(pages);
});

test('a pull calls the latest refresh handler', () => {
  const { refreshed } = show([['rerender']]);
  // Calls the handler on the refresh control directly in place of a pull. Getting "render 1" shows
  // that the handler of the first render, "render 0", is not kept.
  screen.getByTestId('paged').props.refreshControl.props.onRefresh();
  expect(refreshed).toEqual(['render 1']);
});
