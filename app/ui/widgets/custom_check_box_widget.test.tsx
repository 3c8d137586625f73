/*
 * Checks the check box and the switch as controlled inputs: props go in through render, and what
 * comes out is either the icon's test ID or the argument handed to onChanged. No test renders
 * again with new props after a press, so the drawn state has to stay as it was while the callback
 * alone reports the tap.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { CustomCheckBoxWidget } from './custom_check_box_widget';
import { CustomSwitchWidget } from './custom_switch_widget';

describe('CustomCheckBoxWidget', () => {
  // The rows pin the order of precedence: a true value wins over attention, and attention wins
  // over a disabled box, so the third row is still orange. The disabled icon needs value and
  // attention both false.
  it.each([
    [{ value: true, enabled: true, attention: true }, 'icon28CheckIdeal'],
    [{ value: false, enabled: true, attention: true }, 'icon28CheckOrange'],
    [{ value: false, enabled: false, attention: true }, 'icon28CheckOrange'],
    [{ value: false, enabled: true, attention: false }, 'icon28CheckBlank'],
    [{ value: false, enabled: false, attention: false }, 'icon28CheckDisabled'],
  ])('%p looks like %s', (props, look) => {
    render(<CustomCheckBoxWidget {...props} />);
    expect(screen.getByTestId(look)).toBeTruthy();
  });

  it('a tap on an enabled box asks for the opposite value but shows what the parent passes', () => {
    const onChanged = jest.fn();
    render(<CustomCheckBoxWidget testID="box" value={false} onChanged={onChanged} />);
    fireEvent.press(screen.getByTestId('box'));
    expect(onChanged).toHaveBeenCalledWith(true);
    // onChanged is a bare mock that passes nothing back, so value is still false and the box must
    // not tick itself.
    expect(screen.getByTestId('icon28CheckBlank')).toBeTruthy();
    expect(screen.queryByTestId('icon28CheckIdeal')).toBeNull();
  });

  it('a tap on a disabled box calls nothing', () => {
    const onChanged = jest.fn();
    render(<CustomCheckBoxWidget testID="box" value={false} enabled={false} onChanged={onChanged} />);
    fireEvent.press(screen.getByTestId('box'));
    expect(onChanged).not.toHaveBeenCalled();
  });
});

describe('CustomSwitchWidget', () => {
  it.each([true, false])('at %p a tap asks for the opposite', (value) => {
    const onChanged = jest.fn();
    render(<CustomSwitchWidget testID="switch" value={value} onChanged={onChanged} />);
    fireEvent.press(screen.getByTestId('switch'));
    expect(onChanged).toHaveBeenCalledWith(!value);
    expect(screen.getByTestId('switch').props.accessibilityState).toEqual({ checked: value });
  });
});
