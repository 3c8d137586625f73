import React, { useReducer, useRef, useState } from 'react';
import { type KeyboardTypeOptions, Pressable, StyleSheet, TextInput, type TextStyle, View, type ViewStyle } from 'react-native';

import { Assets } from '#/assets_gen/assets';
import { AppColors } from '#/common/text_styles/app_colors';
import { useScreenUtil } from '#/common/utils/screen_util';
import { applyFormatters, type TextInputFormatter } from '#/common/utils/text_input_formatter';

import { type TextEditingController, useControllerValue } from './text_editing_controller';
import { TextFieldState } from './text_field_state';

export interface AppTextFieldProps {
  readonly controller: TextEditingController;
  readonly radius?: number;
  readonly borderWidth?: number;
  readonly textStyle?: TextStyle;
  readonly hintText?: string;
  readonly hintStyle?: TextStyle;
  readonly keyboardType?: KeyboardTypeOptions;
  readonly textDirection?: 'ltr' | 'rtl';
  readonly textAlign?: 'left' | 'center' | 'right';
  readonly contentPadding?: ViewStyle;
  /** Space to the right of the trailing icon. */
  readonly suffixPadding?: number;
  readonly onChanged: (text: string) => void;
  /** A search field shows a clear icon while it holds text. */
  readonly isSearch?: boolean;
  readonly inputFormatters?: readonly TextInputFormatter[];
  readonly prefixIcon?: React.ReactNode;
  readonly testID?: string;
}

/** A plain boxed text field with a leading icon and, for search, a clear icon. */
export function AppTextField({
  controller,
  radius = 8,
  borderWidth = 1,
  textStyle,
  hintText,
  hintStyle,
  keyboardType = 'default',
  textDirection,
  textAlign = 'left',
  contentPadding,
  suffixPadding = 0,
  onChanged,
  isSearch = false,
  inputFormatters,
  prefixIcon,
  testID,
}: AppTextFieldProps) {
  const { w } = useScreenUtil();
  const value = useControllerValue(controller);
  // Always starts as none, whatever the caller has.
  const [fieldState, setFieldState] = useState(TextFieldState.none);
  const [, setFocused] = useState(false);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const input = useRef<TextInput>(null);

  // New inputs from the parent (another controller, search switched) start over from none.
  const [inputs, setInputs] = useState({ controller, isSearch });
  if (inputs.controller !== controller || inputs.isSearch !== isSearch) {
    setInputs({ controller, isSearch });
    setFieldState(TextFieldState.none);
  }

  const onChangeText = (text: string) => {
    const old = controller.value;
    const next = applyFormatters(inputFormatters, old, { text, selection: { start: text.length, end: text.length } });
    controller.setValue(next);
    if (next.text !== text) redraw();
    onChanged(next.text);
    if (isSearch) setFieldState(next.text === '' ? TextFieldState.none : TextFieldState.searching);
  };

  const clear = () => {
    setFieldState(TextFieldState.none);
    controller.clear();
    onChanged('');
  };

  // Emptied from outside (the owner cleared the controller): nothing left to clear.
  const showsClear = fieldState === TextFieldState.searching && value.text !== '';
  const color = (textStyle?.color as string | undefined) ?? AppColors.ink;

  return (
    <Pressable
      accessible={false}
      onPress={() => input.current?.focus()}
      style={[
        styles.box,
        { borderRadius: radius, borderWidth, backgroundColor: AppColors.fieldFill, borderColor: AppColors.primary },
        contentPadding,
      ]}
    >
      {prefixIcon ? <View style={{ marginRight: w(12) }}>{prefixIcon}</View> : null}
      <TextInput
        ref={input}
        testID={testID}
        allowFontScaling={false}
        value={value.text}
        onChangeText={onChangeText}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        placeholder={hintText}
        placeholderTextColor={(hintStyle?.color as string | undefined) ?? AppColors.ink50}
        keyboardType={keyboardType}
        textAlign={textAlign}
        multiline={false}
        numberOfLines={1}
        cursorColor={AppColors.black}
        selectionColor={AppColors.primary}
        underlineColorAndroid="transparent"
        // The browser takes the alignment from the style only.
        style={[styles.input, textStyle, { color, writingDirection: textDirection, textAlign }]}
      />
      {showsClear ? (
        <Pressable
          testID="app_text_field_clear_button"
          accessibilityRole="button"
          onPress={clear}
          hitSlop={8}
          style={{ marginRight: suffixPadding }}
        >
          {Assets.svg.icon16Cancel.svg({ width: w(16), color: AppColors.primary })}
        </Pressable>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center' },
  // A browser's input is as wide as its default size asks unless allowed to shrink, and draws a focus
  // ring of its own inside the box.
  input: { flex: 1, minWidth: 0, padding: 0, margin: 0, outlineStyle: 'solid', outlineWidth: 0 },
});
