/*
 * Checks which parts the date bar draws for its flags and that its buttons run the given actions.
 * The layout is tested through the row's children: hidden arrows leave fixed spaces behind, except
 * on the right when the today badge is shown.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { w } from '../../common/utils/screen_util';
import { DateSelectionBarWidget } from './date_selection_bar_widget';

/** The widths of the row's three parts, start to end (undefined: the part takes its own size). */
function sideWidths() {
  const row = screen.getByTestId('bar');
  return row.children.map((child: (typeof row.children)[number]) =>
    typeof child === 'string' ? undefined : StyleSheet.flatten(child.props.style)?.width,
  );
}

describe('DateSelectionBarWidget', () => {
  it('with both arrows hidden and no badge keeps the label between two 48-wide spaces', () => {
    render(<DateSelectionBarWidget testID="bar" label="2024/05" showPrevious={false} showNext={false} />);
    expect(screen.queryByTestId('previous_date_button')).toBeNull();
    expect(screen.queryByTestId('next_date_button')).toBeNull();
    const widths = sideWidths();
    expect(widths).toHaveLength(3);
    // The middle part, at index 1, sets no width of its own. Equal spaces on both sides are what
    // keep the label centred.
    expect(widths[0]).toBe(w(48));
    expect(widths[2]).toBe(w(48));
  });

  it('for today with the forward arrow hidden shows the badge and gives the right space to the label', () => {
    render(<DateSelectionBarWidget testID="bar" label="2024/05/10" showPrevious showNext={false} isToday />);
    expect(screen.getByText('今日')).toBeTruthy();
    // Two parts remain, the back arrow and the middle. A third would mean the right space was
    // still there.
    expect(sideWidths()).toHaveLength(2);
  });

  it('runs its actions from buttons under the given keys', () => {
    const onPrevious = jest.fn();
    const onNext = jest.fn();
    render(
      <DateSelectionBarWidget
        label="5月"
        showPrevious
        showNext
        onPrevious={onPrevious}
        onNext={onNext}
        previousButtonKey="prev_month"
        nextButtonKey="next_month"
      />,
    );
    // A given key replaces the default one, so the button must no longer be found under the old
    // name.
    expect(screen.queryByTestId('previous_date_button')).toBeNull();
    fireEvent.press(screen.getByTestId('prev_month'));
    fireEvent.press(screen.getByTestId('next_month'));
    expect(onPrevious).toHaveBeenCalledTimes(1);
    expect(onNext).toHaveBeenCalledTimes(1);
  });
});
