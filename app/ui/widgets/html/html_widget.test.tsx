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
  expect((globalThis as { ran?: boolean }).ran).toBeUndefined();
  expect(screen.queryByText(/globalThis/)).toBeNull();

  fireEvent.press(screen.getByText('公式サイト'));
  expect(opened).toEqual(['https://example.jp/velnote/notice/1']);

  await act(async () => {
    fireEvent.press(screen.getByText('お問い合わせ先へ'));
  });
  expect(opened).toHaveLength(1);
});

test('an empty body draws no text', () => {
  render(<HtmlWidget testID="html" html="" onOpenLink={() => undefined} />);
  expect(screen.queryAllByText(/./)).toEqual([]);
});
