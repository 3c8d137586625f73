import React, { useCallback, useEffect, useLayoutEffect, useMemo, useReducer, useRef, useState } from 'react';
import {
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  StyleSheet,
  Text,
  TextInput,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { AppColors } from '../../../common/text_styles/app_colors';
import type { TextEditingValue } from '../../../common/utils/replace_comma_formatter';
import { useScreenUtil } from '../../../common/utils/screen_util';
import { applyFormatters, type TextInputFormatter } from '../../../common/utils/text_input_formatter';
import { type FormFieldHandle, useFormField } from './app_form';
import type { FocusNode } from './focus_node';
import { type TextEditingController, useControllerValue } from './text_editing_controller';

export type MaxLengthEnforcement = 'enforced' | 'none';

export interface AppTextFormFieldProps {
  readonly controller: TextEditingController;
  /** The box's background. */
  readonly fillColor: string;
  readonly autofocus?: boolean;
  /** Outline when enabled and not focused. */
  readonly borderColor?: string;
  readonly contentPadding?: ViewStyle;
  /** Outline when disabled. */
  readonly disableColor?: string;
  readonly enabled?: boolean;
  readonly focusNode?: FocusNode;
  readonly hintText?: string;
  /** Only its colour reaches the hint: the platform draws hints in the field's own font. */
  readonly hintStyle?: TextStyle;
  readonly inputFormatters?: readonly TextInputFormatter[];
  readonly testID?: string;
  readonly keyboardType?: KeyboardTypeOptions;
  /** No counter is ever shown. */
  readonly maxLength?: number;
  readonly maxLengthEnforcement?: MaxLengthEnforcement;
  readonly maxLines?: number;
  readonly obscureText?: boolean;
  readonly onChanged?: (text: string) => void;
  readonly onFieldSubmitted?: (text: string) => void;
  readonly prefixIcon?: React.ReactNode;
  readonly radius?: number;
  readonly style?: TextStyle;
  readonly textAlign?: 'left' | 'center' | 'right';
  readonly textInputAction?: ReturnKeyTypeOptions;
  /** The message to show under the field, or undefined when the text passes. */
  readonly validator?: (text: string | undefined) => string | undefined;
}

/**
 * The app's form field: a filled, outlined box whose validator runs from the first edit on (and when
 * the enclosing form is validated), showing its message under the box.
 */
export function AppTextFormField({
  controller,
  fillColor,
  autofocus = false,
  borderColor = AppColors.fieldBorder,
  contentPadding,
  disableColor = AppColors.fieldDisabledBorder,
  enabled = true,
  focusNode,
  hintText,
  hintStyle,
  inputFormatters,
  testID,
  keyboardType,
  maxLength,
  maxLengthEnforcement = 'enforced',
  maxLines = 1,
  obscureText = false,
  onChanged,
  onFieldSubmitted,
  prefixIcon,
  radius = 8,
  style,
  textAlign = 'left',
  textInputAction,
  validator,
}: AppTextFormFieldProps) {
  const { w, h, sp } = useScreenUtil();
  const value = useControllerValue(controller);
  const [autovalidate, setAutovalidate] = useState(false);
  const [focused, setFocused] = useState(false);
  // A refused edit leaves the controller as it was; the input must still be drawn again to undo it.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const input = useRef<TextInput>(null);

  useEffect(() => {
    focusNode?.attach({ focus: () => input.current?.focus(), blur: () => input.current?.blur() });
    return () => focusNode?.attach(null);
  }, [focusNode]);

  const validatorRef = useRef(validator);
  useLayoutEffect(() => {
    validatorRef.current = validator;
  });
  const handle = useMemo<FormFieldHandle>(
    () => ({
      validate: () => {
        setAutovalidate(true);
        return validatorRef.current?.(controller.text) === undefined;
      },
      reset: () => setAutovalidate(false),
    }),
    [controller],
  );
  useFormField(handle);

  const onChangeText = useCallback(
    (text: string) => {
      const old = controller.value;
      const caret = Math.max(0, Math.min(text.length, old.selection.end + (text.length - old.text.length)));
      let next: TextEditingValue = applyFormatters(inputFormatters, old, { text, selection: { start: caret, end: caret } });
      if (maxLength !== undefined && maxLengthEnforcement === 'enforced' && next.text.length > maxLength) {
        const cut = next.text.slice(0, maxLength);
        next = { text: cut, selection: { start: Math.min(next.selection.start, cut.length), end: Math.min(next.selection.end, cut.length) } };
      }
      controller.setValue(next);
      setAutovalidate(true);
      if (next.text !== text) redraw();
      if (next.text !== old.text) onChanged?.(next.text);
    },
    [controller, inputFormatters, maxLength, maxLengthEnforcement, onChanged],
  );

  const errorText = autovalidate ? validator?.(value.text) : undefined;
  const outline = errorText !== undefined ? AppColors.fieldErrorBorder : !enabled ? disableColor : focused ? AppColors.ink : borderColor;
  const multiline = maxLines !== 1;
  const textStyle: TextStyle = { fontSize: sp(16), color: AppColors.ink, ...style };
  const lineHeight = (textStyle.lineHeight ?? (textStyle.fontSize ?? sp(16)) * 1.3) as number;

  return (
    <View>
      <View
        testID={testID ? `${testID}_box` : undefined}
        style={[
          styles.box,
          { backgroundColor: fillColor, borderColor: outline, borderRadius: radius },
          { paddingHorizontal: w(12), paddingVertical: h(12) },
          contentPadding,
        ]}
      >
        {prefixIcon ? <View style={styles.prefix}>{prefixIcon}</View> : null}
        <TextInput
          ref={input}
          testID={testID}
          allowFontScaling={false}
          value={value.text}
          onChangeText={onChangeText}
          onSelectionChange={(event) => {
            const { start, end } = event.nativeEvent.selection;
            controller.setValue({ text: controller.text, selection: { start, end } });
          }}
          onFocus={() => {
            setFocused(true);
            focusNode?.setFocused(true);
          }}
          onBlur={() => {
            setFocused(false);
            focusNode?.setFocused(false);
          }}
          onSubmitEditing={() => onFieldSubmitted?.(controller.text)}
          editable={enabled}
          autoFocus={autofocus}
          placeholder={hintText}
          placeholderTextColor={(hintStyle?.color as string | undefined) ?? AppColors.ink50}
          keyboardType={keyboardType}
          maxLength={maxLength !== undefined && maxLengthEnforcement === 'enforced' ? maxLength : undefined}
          multiline={multiline}
          numberOfLines={multiline && maxLines ? maxLines : undefined}
          secureTextEntry={obscureText}
          returnKeyType={textInputAction}
          textAlign={textAlign}
          cursorColor={AppColors.black}
          selectionColor={AppColors.primary}
          underlineColorAndroid="transparent"
          style={[styles.input, textStyle, multiline ? { textAlignVertical: 'top', maxHeight: maxLines ? lineHeight * maxLines : undefined } : null]}
        />
      </View>
      {errorText !== undefined ? (
        <Text
          testID={testID ? `${testID}_error` : undefined}
          allowFontScaling={false}
          numberOfLines={3}
          style={{ color: AppColors.fieldErrorText, fontSize: sp(12), marginTop: h(8), marginHorizontal: w(12) }}
        >
          {errorText}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', borderWidth: 1 },
  prefix: { marginRight: 8 },
  input: { flex: 1, padding: 0, margin: 0 },
});
