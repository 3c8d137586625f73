/*
 * Checks that disabling the button changes its fill and blocks its action, and that a long label
 * stays on one line.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { AppButton } from './app_button';

describe('AppButton', () => {
  // Both rows pass the same backgroundColor; the disabled one must show the pale fill instead of
  // it.
  it.each([
    [false, '#0E6C8B', 1],
    [true, '#68B4CB', 0],
  ])('disabled %p: background %s, action runs %p times', (disabled, background, calls) => {
    const onPressed = jest.fn();
    render(
      <AppButton testID="login_button" text="ログイン" backgroundColor="#0E6C8B" disabled={disabled} onPressed={onPressed} />,
    );
    const button = screen.getByTestId('login_button');
    expect(StyleSheet.flatten(button.props.style).backgroundColor).toBe(background);
    fireEvent.press(button);
    expect(onPressed).toHaveBeenCalledTimes(calls);
  });

  it('keeps its text on one line, cut with an ellipsis', () => {
    // Five repeats in a width of 100 make a label far too long to fit.
    render(<AppButton text={'とても長いボタンの文字列'.repeat(5)} width={100} />);
    const label = screen.getByText('とても長いボタンの文字列'.repeat(5));
    expect(label.props.numberOfLines).toBe(1);
    expect(label.props.ellipsizeMode).toBe('tail');
  });
});
