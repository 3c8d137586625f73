/*
 * Renders HtmlWidget from HTML strings and checks what is drawn and where taps go. Presses on
 * links feed two arrays through the widget's callbacks: addresses handed to the caller, and
 * offsets of jumps within the body. The remaining cases use an empty body, nesting far past the
 * parser's depth limit, and anchors whose names contain "%".
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { HtmlWidget } from './html_widget';

const body = `
<p><a href="#contact">お問い合わせ先へ</a></p>
<p>本文です。<a href="https://example.jp/velnote/notice/1">公式サイト</a></p>
<p><img src="https://example.jp/i.svg" alt="イラスト" width="320" height="180"></p>
<ul><li>一つ目</li><li>二つ目</li></ul>
<h3 id="contact">お問い合わせ</h3>
<script>globalThis.ran = true</script>`;

test('text, list, picture and links; a web link goes to the caller, a jump stays in the body', async () => {
  const opened: string[] = [];
  const jumps: number[] = [];
  render(<HtmlWidget testID="html" html={body} onOpenLink={(a) => opened.push(a)} onJumpToAnchor={(y) => jumps.push(y)} />);
  expect(screen.getByText('本文です。', { exact: false })).toBeTruthy();
  expect(screen.getByText('一つ目')).toBeTruthy();
  expect(screen.getAllByText('•')).toHaveLength(2);
  expect(screen.getByTestId('html_image').props.accessibilityLabel).toBe('イラスト');
  // The script element is dropped together with its text, so it neither runs nor shows up as words
  // in the body.
  expect((globalThis as { ran?: boolean }).ran).toBeUndefined();
  expect(screen.queryByText(/globalThis/)).toBeNull();

  fireEvent.press(screen.getByText('公式サイト'));
  expect(opened).toEqual(['https://example.jp/velnote/notice/1']);

  await act(async () => {
    fireEvent.press(screen.getByText('お問い合わせ先へ'));
  });
  // Still the single address from the first press: a "#…" link does not go through onOpenLink.
  expect(opened).toHaveLength(1);
});

test('an empty body draws no text', () => {
  render(<HtmlWidget testID="html" html="" onOpenLink={() => undefined} />);
  expect(screen.queryAllByText(/./)).toEqual([]);
});

describe('a hostile body', () => {
  // Both depths far exceed maxElementDepth (32). Tags past the limit give way to their content, so
  // the innermost text lands in the deepest element that was built.
  test.each([
    ['3,000 nested spans', '<p>前の段落</p>' + '<span>'.repeat(3000) + '奥の文' + '</span>'.repeat(3000)],
    ['1,000 nested divs', '<p>前の段落</p>' + '<div>'.repeat(1000) + '奥の文' + '</div>'.repeat(1000)],
  ])('%s: the body is drawn with its text', (_name, html) => {
    render(<HtmlWidget testID="html" html={html} onOpenLink={() => undefined} />);
    expect(screen.getByText('前の段落')).toBeTruthy();
    expect(screen.getByText('奥の文', { exact: false })).toBeTruthy();
  });

  // "%" and "50%off" are malformed escapes and are matched as written, while "%E5%95%8F" is the
  // UTF-8 escape of "問".
  test.each([
    ['#%', '%'],
    ['#50%off', '50%off'],
    ['#%E5%95%8F', '問'],
  ])('a jump to %p stays in the body and finds the anchor %p', async (href, anchor) => {
    const jumps: number[] = [];
    const opened: string[] = [];
    render(
      <HtmlWidget
        testID="html"
        html={`<p><a href="${href}">飛ぶ</a></p><h3 id="${anchor}">行き先</h3>`}
        onOpenLink={(a) => opened.push(a)}
        onJumpToAnchor={(y) => jumps.push(y)}
      />,
    );
    const target = screen.getByText('行き先');
    // The test renderer lays nothing out: the anchor's box answers its place itself.
    let measured = 0;
    // Every ancestor that can be measured gets the stub, so the test need not know which one the
    // widget registered.
    for (let view = target.parent; view; view = view.parent) {
      if (typeof view.instance?.measureLayout === 'function') {
        jest.spyOn(view.instance, 'measureLayout').mockImplementation((_root: unknown, done: (x: number, y: number) => void) => {
          measured += 1;
          done(0, 120);
        });
      }
    }
    await act(async () => {
      fireEvent.press(screen.getByText('飛ぶ'));
    });
    expect(opened).toEqual([]);
    expect(measured).toBeGreaterThan(0);
    expect(jumps).toEqual([120]);
  });
});
