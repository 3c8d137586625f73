/*
 * Checks the PIN field through what a user and a caller can observe: the controller's text, the
 * `onChanged` calls, the number of dark dots and the focus. Text is typed by firing `changeText`
 * at the hidden input. Focus calls go through a fake that is installed before each test and
 * restored after it, so one test's record does not leak into the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { type FocusRecord, followTextInputFocus } from '#test/fakes/text_input_focus_fake';

import { DottedPinputWidget } from './dotted_pinput_widget';
import { FocusNode } from './textfields/focus_node';
import { TextEditingController } from './textfields/text_editing_controller';

let focus: FocusRecord;
beforeEach(() => {
  focus = followTextInputFocus();
});
afterEach(() => focus.restore());

/**
 * Relies on the field having the test id `pin`, from which the widget builds `pin_filled_0` to
 * `pin_filled_3`.
 */
const filledDots = () => [0, 1, 2, 3].filter((i) => screen.queryByTestId(`pin_filled_${i}`) !== null).length;

/**
 * The props are spread last, so an `onChanged` passed in would replace the mock returned here, and
 * that mock would then record nothing.
 */
function show(props: Partial<React.ComponentProps<typeof DottedPinputWidget>> = {}) {
  const onChanged = jest.fn();
  const controller = props.controller ?? new TextEditingController();
  render(<DottedPinputWidget testID="pin" onChanged={onChanged} controller={controller} {...props} />);
  return { onChanged, controller, field: screen.getByTestId('pin') };
}

describe('DottedPinputWidget', () => {
  // The last column lists the expected `onChanged` calls. '12345' is cut to '1234' and reported
  // once, while the full-width digits are stripped to an empty text, which equals what the
  // controller already holds, so nothing is reported.
  test.each<[string, string, string, string[][]]>([
    ['digits are kept', '12', '12', [['12']]],
    ['other characters are dropped', '1a2-', '12', [['12']]],
    ['a fifth digit is refused', '12345', '1234', [['1234']]],
    ['a full-width digit is not a digit', '１２', '', []],
  ])('%s', (_name, typed, kept, calls) => {
    const { onChanged, controller, field } = show();
    fireEvent.changeText(field, typed);
    expect(controller.text).toBe(kept);
    expect(onChanged.mock.calls).toEqual(calls);
    expect(screen.getByTestId('pin').props.value).toBe(kept);
    expect(filledDots()).toBe(kept.length);
  });

  test('typing on a full field changes nothing', () => {
    const { onChanged, controller, field } = show();
    fireEvent.changeText(field, '1234');
    // Forgets the report of the first four digits, so the final check sees only what the fifth one
    // causes.
    onChanged.mockClear();
    fireEvent.changeText(field, '12345');
    expect(controller.text).toBe('1234');
    expect(onChanged).not.toHaveBeenCalled();
  });

  // '123' is one short of the pin length, so no blur follows; '1234' reaches it. The recorded
  // calls also show that the focus was requested once and given up once.
  test('the fourth digit gives up the focus; fewer do not', () => {
    const focusNode = new FocusNode();
    const { field } = show({ focusNode });
    act(() => focusNode.requestFocus());
    expect(focusNode.hasFocus).toBe(true);
    fireEvent.changeText(field, '123');
    expect(focusNode.hasFocus).toBe(true);
    fireEvent.changeText(field, '1234');
    expect(focusNode.hasFocus).toBe(false);
    expect(focus.calls).toEqual(['focus pin', 'blur pin']);
  });

  test('emptying the controller from outside reports the empty text and empties the dots', () => {
    const { onChanged, controller, field } = show();
    fireEvent.changeText(field, '987');
    // This change bypasses the input's own handler, so the report can only come from the widget's
    // listener on the controller.
    act(() => controller.clear());
    expect(onChanged.mock.calls).toEqual([['987'], ['']]);
    expect(filledDots()).toBe(0);
  });

  test('without a controller the field keeps its own text', () => {
    const onChanged = jest.fn();
    render(<DottedPinputWidget testID="pin" onChanged={onChanged} />);
    fireEvent.changeText(screen.getByTestId('pin'), '4');
    fireEvent.changeText(screen.getByTestId('pin'), '45');
    expect(onChanged.mock.calls).toEqual([['4'], ['45']]);
    expect(filledDots()).toBe(2);
  });
});
