/*
 * Renders the search and plain variants of the text field and drives them through typing, the
 * clear icon and the controller. The icon needs both an internal searching state, set by typing,
 * and a non-empty controller text, so the cases empty the text by each route: typing, pressing the
 * icon and the owner's own clear.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AppTextField } from './app_text_field';
import { TextEditingController } from './text_editing_controller';

describe('AppTextField', () => {
  it('a search field shows the clear icon while it holds text; clearing empties it and reports the empty text once', () => {
    const controller = new TextEditingController();
    const onChanged = jest.fn();
    render(<AppTextField testID="search" controller={controller} onChanged={onChanged} isSearch />);
    const field = screen.getByTestId('search');
    expect(screen.queryByTestId('app_text_field_clear_button')).toBeNull();

    fireEvent.changeText(field, 'ア');
    expect(screen.getByTestId('app_text_field_clear_button')).toBeTruthy();
    fireEvent.changeText(field, '');
    expect(screen.queryByTestId('app_text_field_clear_button')).toBeNull();

    fireEvent.changeText(field, 'アス');
    // Typing has already reported three times; dropping those calls leaves just the report of the
    // press to count.
    onChanged.mockClear();
    fireEvent.press(screen.getByTestId('app_text_field_clear_button'));
    expect(controller.text).toBe('');
    expect(onChanged.mock.calls).toEqual([['']]);
    expect(screen.queryByTestId('app_text_field_clear_button')).toBeNull();
  });

  it('a field that is not for search never shows a trailing icon', () => {
    render(<AppTextField testID="quantity" controller={new TextEditingController()} onChanged={() => {}} />);
    // Typing moves the field to its searching state only when isSearch is set.
    fireEvent.changeText(screen.getByTestId('quantity'), '12');
    expect(screen.queryByTestId('app_text_field_clear_button')).toBeNull();
  });

  it('hides the clear icon when the owner empties the controller', () => {
    const controller = new TextEditingController();
    render(<AppTextField testID="search" controller={controller} onChanged={() => {}} isSearch />);
    fireEvent.changeText(screen.getByTestId('search'), 'ア');
    expect(screen.getByTestId('app_text_field_clear_button')).toBeTruthy();
    // This bypasses the field's own clear handler, so its state stays searching and the empty
    // controller text alone hides the icon.
    act(() => controller.clear());
    expect(screen.queryByTestId('app_text_field_clear_button')).toBeNull();
  });
});
