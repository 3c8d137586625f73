/*
 * Checks the app bar's choice between its own back button, a caller's leading widget and nothing,
 * and then the scaffold's slots and its tap-to-close layer. The navigation tests go through a fake
 * navigation object handed in by context, so no navigator has to be mounted.
 */
import { NavigationContext } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Keyboard, TextInput } from 'react-native';

import { BaseAppBar } from './base_app_bar';
import { BaseScaffold } from './base_scaffold';
import { CustomBackButton } from './custom_back_button';

/**
 * Returns the fake so that a test can count goBack calls. It has just the two methods these tests
 * need, hence the cast to never.
 */
function withNavigation(canGoBack: boolean, view: React.ReactElement) {
  const navigation = { canGoBack: () => canGoBack, goBack: jest.fn() };
  render(<NavigationContext.Provider value={navigation as never}>{view}</NavigationContext.Provider>);
  return navigation;
}

describe('BaseAppBar and CustomBackButton', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('the back button pops only when there is a route to pop (can pop: %p)', (canGoBack, pops) => {
    // The button is drawn in both rows; with canGoBack false the press still lands, but goBack
    // must stay at 0 calls.
    const navigation = withNavigation(canGoBack, <BaseAppBar title="設定" />);
    fireEvent.press(screen.getByTestId('base_app_bar_back_button'));
    expect(navigation.goBack).toHaveBeenCalledTimes(pops);
  });

  // No navigation provider is mounted here, although BaseAppBar calls usePopIfPossible even when
  // it draws no button.
  it('without the back flag there is no back button, and the title still shows', () => {
    render(<BaseAppBar title="ホーム" showBack={false} />);
    expect(screen.queryByTestId('base_app_bar_back_button')).toBeNull();
    expect(screen.getByText('ホーム')).toBeTruthy();
  });

  it('a leading back link replaces the back button and runs its own action', () => {
    const onPressed = jest.fn();
    const navigation = withNavigation(true, <BaseAppBar title="x" leading={<CustomBackButton onPressed={onPressed} />} />);
    expect(screen.queryByTestId('base_app_bar_back_button')).toBeNull();
    expect(screen.getByText('戻る')).toBeTruthy();
    fireEvent.press(screen.getByTestId('btnBack'));
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});

describe('BaseScaffold', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('with the tap flag %p a tap beside the fields closes the keyboard', (hideKeyboardOnTap, dismissals) => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {});
    render(<BaseScaffold testID="page" hideKeyboardOnTap={hideKeyboardOnTap} body={<TextInput testID="field" />} />);
    // With the flag off, BaseScaffold renders no tap area, so there is nothing to press and the
    // count has to stay 0.
    if (hideKeyboardOnTap) fireEvent.press(screen.getByTestId('page_tap_area'));
    expect(dismiss).toHaveBeenCalledTimes(dismissals);
    dismiss.mockRestore();
  });

  it('shows the app bar, the body and the bottom bar', () => {
    render(
      <BaseScaffold
        appBar={<BaseAppBar title="タイトル" />}
        body={<TextInput testID="field" />}
        bottomNavigationBar={<TextInput testID="bottom" />}
      />,
    );
    expect(screen.getByText('タイトル')).toBeTruthy();
    expect(screen.getByTestId('field')).toBeTruthy();
    expect(screen.getByTestId('bottom')).toBeTruthy();
  });
});
