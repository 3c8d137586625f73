/*
 * Exercises the form field alone, inside a form and through its labelled wrapper. Edits go in as
 * whole new texts, which the field passes through formatters and the length cut before storing
 * them in the controller; the cases then compare the controller, the props handed back to the
 * input and the message and outline drawn. Direct calls to the form's validate are wrapped in act,
 * because they set state in the fields and the new message is visible only after a redraw.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { CustomPasswordInputFormatter } from '#/common/utils/custom_password_input_formatter';
import { RegexConstants } from '#/common/utils/regex_constants';
import { ValidatorUtils } from '#/common/utils/validator_utils';

import { AppForm, AppFormController } from './app_form';
import { AppTextFormField } from './app_text_form_field';
import { CustomAppTextFormField } from './custom_app_text_form_field';
import { TextEditingController } from './text_editing_controller';

/**
 * Has to equal the validator's message in full, because a string query matches the whole text; the
 * cases that expect the message to appear also vouch for those that expect it absent.
 */
const accountIdMessage = '※ 会員IDはメールアドレスもしくは携帯電話番号を入力してください。';

/**
 * Reads the outline from the box around the input, which carries the field's testID plus "_box".
 * Its style is an array, so it is flattened first and later entries win, as they do on screen.
 */
function outlineOf(testID: string): unknown {
  return StyleSheet.flatten(screen.getByTestId(`${testID}_box`).props.style).borderColor;
}

describe('AppTextFormField', () => {
  it('shows no message until edited, then the validator message in the error look, until the text passes', () => {
    const controller = new TextEditingController();
    render(
      <AppTextFormField
        testID="account_id"
        controller={controller}
        fillColor="#F2F7F8"
        validator={ValidatorUtils.accountIdValidator}
      />,
    );
    expect(screen.queryByText(accountIdMessage)).toBeNull();

    // The first edit switches automatic validation on; the untouched empty field above had nothing
    // to show although its validator was already in place.
    fireEvent.changeText(screen.getByTestId('account_id'), '090-1234');
    const message = screen.getByText(accountIdMessage);
    expect(message).toHaveStyle({ color: '#E0032D' });
    expect(message.props.numberOfLines).toBe(3);
    expect(outlineOf('account_id')).toBe('#FE5050');

    fireEvent.changeText(screen.getByTestId('account_id'), '09012345678');
    expect(screen.queryByText(accountIdMessage)).toBeNull();
    // Without a message the outline falls back to the default border colour, as the field is
    // enabled and has not been focused.
    expect(outlineOf('account_id')).toBe('#EBEBEB');
    expect(controller.text).toBe('09012345678');
  });

  it('validating the enclosing form shows the message of an untouched field and reports the failure', () => {
    const form = new AppFormController();
    render(
      <AppForm controller={form}>
        <AppTextFormField
          testID="account_id"
          controller={new TextEditingController()}
          fillColor="#F2F7F8"
          validator={ValidatorUtils.accountIdValidator}
        />
        <AppTextFormField
          testID="other"
          controller={new TextEditingController('ok')}
          fillColor="#F2F7F8"
          validator={() => undefined}
        />
      </AppForm>,
    );
    let valid = true;
    act(() => {
      // The first field fails and the second passes. The form asks each field before combining the
      // answers, so the later pass cannot turn the result back to true.
      valid = form.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByText(accountIdMessage)).toBeTruthy();
  });

  it('a refused keystroke keeps the old text and reports no change', () => {
    const controller = new TextEditingController('abc1');
    const onChanged = jest.fn();
    render(
      <AppTextFormField
        testID="password"
        controller={controller}
        fillColor="#F2F7F8"
        obscureText
        onChanged={onChanged}
        inputFormatters={[new CustomPasswordInputFormatter(RegexConstants.password)]}
      />,
    );
    // The formatter hands back the old value for the added space, so the stored text does not
    // differ and onChanged is skipped.
    fireEvent.changeText(screen.getByTestId('password'), 'abc1 ');
    expect(controller.text).toBe('abc1');
    // The input itself already holds the refused text, so the field must redraw with the old value
    // to undo it.
    expect(screen.getByTestId('password').props.value).toBe('abc1');
    expect(onChanged).not.toHaveBeenCalled();

    // Deleting the last character is accepted, which shows that the silence above came from the
    // refusal.
    fireEvent.changeText(screen.getByTestId('password'), 'abc');
    expect(onChanged).toHaveBeenCalledWith('abc');
  });

  it('a refused keystroke mid-text keeps the caret where it was, so the next one lands there', () => {
    const controller = new TextEditingController();
    controller.value = { text: 'Velnote2026', selection: { start: 7, end: 7 } };
    render(
      <AppTextFormField
        testID="password"
        controller={controller}
        fillColor="#F2F7F8"
        obscureText
        inputFormatters={[new CustomPasswordInputFormatter(RegexConstants.password)]}
      />,
    );
    // No caret is reported with this edit, so the field estimates it: the text grows from 11 to 12
    // units, moving the caret from 7 to 8. The refusal then restores the old value with its caret
    // at 7, and that selection is imposed on the input.
    fireEvent.changeText(screen.getByTestId('password'), 'Velnote$2026');
    expect(controller.value).toEqual({ text: 'Velnote2026', selection: { start: 7, end: 7 } });
    expect(screen.getByTestId('password').props.selection).toEqual({ start: 7, end: 7 });

    // Inserted at the same place, but this character is accepted, so the estimated caret of 8 is
    // kept.
    fireEvent.changeText(screen.getByTestId('password'), 'Velnote#2026');
    expect(controller.value).toEqual({ text: 'Velnote#2026', selection: { start: 8, end: 8 } });
    // Taken as typed: the input keeps its own caret.
    expect(screen.getByTestId('password').props.selection).toBeUndefined();
  });

  it('a forward delete leaves the caret in place', () => {
    const controller = new TextEditingController();
    controller.value = { text: 'abcd', selection: { start: 1, end: 1 } };
    render(<AppTextFormField testID="field" controller={controller} fillColor="#F2F7F8" />);
    // The text shrinks by one, and removing the character after the caret ("a" + "cd") gives
    // exactly the new text, so the caret stays at 1. Treated as a backspace it would have moved to
    // 0.
    fireEvent.changeText(screen.getByTestId('field'), 'acd');
    expect(controller.value.selection).toEqual({ start: 1, end: 1 });
  });

  it('validating only on submit: no message while typing; the message of the last validation stays until the next one', () => {
    const form = new AppFormController();
    render(
      <AppForm controller={form}>
        <AppTextFormField
          testID="account_id"
          controller={new TextEditingController()}
          fillColor="#F2F7F8"
          validator={ValidatorUtils.accountIdValidator}
          autovalidateMode="disabled"
        />
      </AppForm>,
    );
    // In disabled mode the message comes from the last validation, and none has run yet.
    fireEvent.changeText(screen.getByTestId('account_id'), '090-1234');
    expect(screen.queryByText(accountIdMessage)).toBeNull();
    expect(outlineOf('account_id')).toBe('#EBEBEB');

    let valid = true;
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByText(accountIdMessage)).toBeTruthy();
    expect(outlineOf('account_id')).toBe('#FE5050');

    // The text would pass now, but typing leaves the stored message alone; the next validate
    // replaces it.
    fireEvent.changeText(screen.getByTestId('account_id'), '09012345678');
    expect(screen.getByText(accountIdMessage)).toBeTruthy();
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(true);
    expect(screen.queryByText(accountIdMessage)).toBeNull();
  });

  it('centres its text in the input itself, where a browser reads the alignment', () => {
    render(
      <AppTextFormField
        testID="edt_confirm_key"
        controller={new TextEditingController()}
        fillColor="#FFFFFF"
        textAlign="center"
      />,
    );
    // The style is checked rather than the textAlign prop, which the field sets as well.
    expect(StyleSheet.flatten(screen.getByTestId('edt_confirm_key').props.style)).toMatchObject({
      textAlign: 'center',
      minWidth: 0,
    });
  });

  it('cuts a paste to the maximum length and shows no counter', () => {
    const controller = new TextEditingController();
    render(<CustomAppTextFormField testID="account_id" label="会員ID" isRequired controller={controller} maxLength={128} />);
    // The change arrives as one edit of 200 characters, so the limit has to cut the result and
    // cannot rely on blocking single keystrokes.
    fireEvent.changeText(screen.getByTestId('account_id'), 'a'.repeat(200));
    expect(controller.text).toHaveLength(128);
    expect(screen.queryByText(/128/)).toBeNull();
  });
});

describe('CustomAppTextFormField', () => {
  it('shows the label, the required badge and only the non-empty notes', () => {
    render(
      <CustomAppTextFormField
        label="パスワード"
        isRequired
        controller={new TextEditingController()}
        note1="半角英数字"
        note2=""
        badgeColor="#ED640E"
      />,
    );
    expect(screen.getByText('パスワード')).toBeTruthy();
    expect(screen.getByText('必須')).toBeTruthy();
    expect(screen.getByText('半角英数字')).toBeTruthy();
    // Each note that is drawn brings its own mark, so a single mark proves that the empty second
    // note left no row behind.
    expect(screen.getAllByText('※')).toHaveLength(1);
  });
});
