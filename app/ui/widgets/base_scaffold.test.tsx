/*
 * Mounts one page with each kind of input field inside a scaffold that closes the keyboard on
 * taps, then presses fields and plain text. Two records tell the outcome: the focus calls made on
 * the inputs, and the calls to Keyboard.dismiss. Both are set up before each test and restored
 * after it, so no calls carry over.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Keyboard, Text, View } from 'react-native';

import { type FocusRecord, followTextInputFocus } from '#test/fakes/text_input_focus_fake';

import { VerificationCodeInput } from '../screens/verification_code/verification_code_input';
import { BaseScaffold } from './base_scaffold';
import { DottedPinputWidget } from './dotted_pinput_widget';
import { AppTextField } from './textfields/app_text_field';
import { AppTextFormField } from './textfields/app_text_form_field';
import { TextEditingController } from './textfields/text_editing_controller';

let focus: FocusRecord;
let dismiss: jest.SpyInstance;
beforeEach(() => {
  focus = followTextInputFocus();
  // Spied without a replacement, so the real dismiss still runs while its calls are counted.
  dismiss = jest.spyOn(Keyboard, 'dismiss');
});
afterEach(() => {
  focus.restore();
  dismiss.mockRestore();
});

/**
 * The PIN field has autofocus off, so that focus entries come from the taps and not from mounting
 * the page.
 */
function showPage() {
  render(
    <BaseScaffold
      hideKeyboardOnTap
      body={
        <View>
          <Text>outside</Text>
          <AppTextFormField testID="text" controller={new TextEditingController()} fillColor="#F2F7F8" />
          <AppTextFormField testID="secret" controller={new TextEditingController()} fillColor="#F2F7F8" obscureText />
          <AppTextField testID="search" controller={new TextEditingController()} onChanged={() => undefined} />
          <VerificationCodeInput testID="code" onChanged={() => undefined} onSubmitted={() => undefined} />
          <DottedPinputWidget testID="pin" onChanged={() => undefined} autofocus={false} />
        </View>
      }
    />,
  );
}

describe('BaseScaffold closing the keyboard on a tap', () => {
  // Each row holds the element tapped and the field that must get the focus. They differ where a
  // field has parts of its own: pressing pin_dot_2 has to focus pin.
  test.each([
    ['a text field', 'text', 'text'],
    ['the box around a text field', 'text_box', 'text'],
    ['a password field', 'secret', 'secret'],
    ['a search field', 'search', 'search'],
    ['the code cells', 'code', 'code'],
    ['the PIN dots', 'pin', 'pin'],
    ['one PIN dot', 'pin_dot_2', 'pin'],
  ])('a tap on %s gives that field the focus and keeps the keyboard', (_name, tapped, field) => {
    showPage();
    fireEvent.press(screen.getByTestId(tapped));
    // Had the press reached the scaffold's tap area, dismiss would have been called.
    expect(dismiss).not.toHaveBeenCalled();
    expect(focus.calls).toContain(`focus ${field}`);
    expect(focus.calls.filter((call) => call.startsWith('blur'))).toEqual([]);
  });

  test('a tap outside every field closes the keyboard; a tap on the field brings it back', () => {
    showPage();
    fireEvent.press(screen.getByText('outside'));
    expect(dismiss).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('pin_dot_0'));
    // Still 1: this is the count from the outside tap, and the tap on the dot must not add to it.
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(focus.calls).toEqual(['focus pin']);
  });
});
