import React, { useCallback, useEffect, useLayoutEffect, useMemo, useReducer, useRef, useState } from 'react';
import {
  type KeyboardTypeOptions,
  type NativeSyntheticEvent,
  Platform,
  Pressable,
  type ReturnKeyTypeOptions,
  StyleSheet,
  Text,
  TextInput,
  type TextInputChangeEventData,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { AppColors } from '#/common/text_styles/app_colors';
import { characterCount, takeCharacters } from '#/common/utils/character_count';
import type { TextEditingValue } from '#/common/utils/replace_comma_formatter';
import { useScreenUtil } from '#/common/utils/screen_util';
import { applyFormatters, type TextInputFormatter } from '#/common/utils/text_input_formatter';

import { type FormFieldHandle, useFormField } from './app_form';
import type { FocusNode } from './focus_node';
import { maskOf, unmaskEdit } from './obscured_text';
import { type TextEditingController, useControllerValue } from './text_editing_controller';

export type MaxLengthEnforcement = 'enforced' | 'none';

/** When the validator's message follows the text: from the first edit on, or only when the form is validated. */
export type AutovalidateMode = 'onUserInteraction' | 'disabled';

type Selection = TextEditingValue['selection'];

// The browser draws its own password dots ("•") and offers no other; there the field draws "●" itself.
// A device's secure entry keeps the platform's dot: the toolkit gives no way to choose it.
const drawsOwnMask = Platform.OS === 'web';

/** Where the caret stands after an edit, when the input says: the browser's does; a device's says so just after. */
function caretOf(event: NativeSyntheticEvent<TextInputChangeEventData>): number | undefined {
  const target: unknown = event.target;
  if (typeof target !== 'object' || target === null || !('selectionEnd' in target)) return undefined;
  return typeof target.selectionEnd === 'number' ? target.selectionEnd : undefined;
}

/** The caret after an edit of `old` into `text`, judged from where it stood before. */
function estimatedCaret(old: TextEditingValue, text: string): number {
  const { start, end } = old.selection;
  const grown = text.length - old.text.length;
  // A forward delete removes what follows the caret, which stays put.
  if (grown < 0 && start === end && text === old.text.slice(0, end) + old.text.slice(end - grown)) return end;
  return Math.max(0, Math.min(text.length, end + grown));
}

function collapsedAt(caret: number, text: string): Selection {
  const at = Math.max(0, Math.min(caret, text.length));
  return { start: at, end: at };
}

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
  /**
   * In characters as a reader sees them (`characterCount`), enforced here rather than by the input,
   * which would count UTF-16 units and cut an emoji in two. No counter is ever shown.
   */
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
  /** Default: from the first edit on. */
  readonly autovalidateMode?: AutovalidateMode;
}

/**
 * The app's form field: a filled, outlined box whose validator runs from the first edit on (and when
 * the enclosing form is validated), showing its message under the box. A tap anywhere on the box is
 * the field's own: it gives the input the focus and never reaches a tap-to-close-keyboard page.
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
  autovalidateMode = 'onUserInteraction',
}: AppTextFormFieldProps) {
  const { w, h, sp } = useScreenUtil();
  const value = useControllerValue(controller);
  const [autovalidate, setAutovalidate] = useState(false);
  // Shown by the last validation of the form, where the message does not follow the text.
  const [validatedMessage, setValidatedMessage] = useState<string | undefined>(undefined);
  const [focused, setFocused] = useState(false);
  // A refused edit leaves the controller as it was; the input must still be drawn again to undo it.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Where the caret must go when the input is handed something other than what it holds after an edit
  // (a refused character, a cut paste, a mask): a new object each time, so that the input applies it.
  const [imposedSelection, setImposedSelection] = useState<Selection | undefined>(undefined);
  const caretAfterEdit = useRef<number | undefined>(undefined);
  const input = useRef<TextInput>(null);
  const masked = obscureText && drawsOwnMask;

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
        const message = validatorRef.current?.(controller.text);
        setAutovalidate(true);
        setValidatedMessage(message);
        return message === undefined;
      },
      reset: () => {
        setAutovalidate(false);
        setValidatedMessage(undefined);
      },
    }),
    [controller],
  );
  useFormField(handle);

  const onChangeText = useCallback(
    (shown: string) => {
      const old = controller.value;
      const told = caretAfterEdit.current;
      caretAfterEdit.current = undefined;
      const caret = told ?? estimatedCaret(masked ? { text: maskOf(old.text), selection: old.selection } : old, shown);
      const text = masked ? unmaskEdit(old.text, shown, caret) : shown;
      // A refused edit hands back the old value, caret and all. The browser does not report a caret
      // that merely moved, so there the caret before the edit is taken from the one after it.
      const before =
        told === undefined ? old : { text: old.text, selection: collapsedAt(told - (shown.length - old.text.length), old.text) };
      let next: TextEditingValue = applyFormatters(inputFormatters, before, { text, selection: collapsedAt(caret, text) });
      if (maxLength !== undefined && maxLengthEnforcement === 'enforced' && characterCount(next.text) > maxLength) {
        const cut = takeCharacters(next.text, maxLength);
        next = {
          text: cut,
          selection: { start: Math.min(next.selection.start, cut.length), end: Math.min(next.selection.end, cut.length) },
        };
      }
      controller.setValue(next);
      setAutovalidate(true);
      if ((masked ? maskOf(next.text) : next.text) !== shown) {
        setImposedSelection({ ...next.selection });
        redraw();
      } else {
        setImposedSelection(undefined);
      }
      if (next.text !== old.text) onChanged?.(next.text);
    },
    [controller, inputFormatters, maxLength, maxLengthEnforcement, onChanged, masked],
  );

  const errorText = autovalidateMode === 'disabled' ? validatedMessage : autovalidate ? validator?.(value.text) : undefined;
  const outline =
    errorText !== undefined ? AppColors.fieldErrorBorder : !enabled ? disableColor : focused ? AppColors.ink : borderColor;
  const multiline = maxLines !== 1;
  const textStyle: TextStyle = { fontSize: sp(16), color: AppColors.ink, ...style };
  const lineHeight = (textStyle.lineHeight ?? (textStyle.fontSize ?? sp(16)) * 1.3) as number;

  return (
    <View>
      <Pressable
        testID={testID ? `${testID}_box` : undefined}
        accessible={false}
        focusable={false}
        onPress={() => {
          if (enabled) input.current?.focus();
        }}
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
          value={masked ? maskOf(value.text) : value.text}
          selection={imposedSelection}
          onChange={(event) => {
            caretAfterEdit.current = caretOf(event);
          }}
          onChangeText={onChangeText}
          onSelectionChange={(event) => {
            const { start, end } = event.nativeEvent.selection;
            setImposedSelection(undefined);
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
          multiline={multiline}
          numberOfLines={multiline && maxLines ? maxLines : undefined}
          secureTextEntry={obscureText && !masked}
          autoComplete={masked ? 'off' : undefined}
          autoCorrect={masked ? false : undefined}
          spellCheck={masked ? false : undefined}
          autoCapitalize={masked ? 'none' : undefined}
          returnKeyType={textInputAction}
          textAlign={textAlign}
          cursorColor={AppColors.black}
          selectionColor={AppColors.primary}
          underlineColorAndroid="transparent"
          // The browser takes the alignment from the style only.
          style={[
            styles.input,
            textStyle,
            { textAlign },
            multiline ? { textAlignVertical: 'top', maxHeight: maxLines ? lineHeight * maxLines : undefined } : null,
          ]}
        />
      </Pressable>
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
  // A browser's input is as wide as its default size asks unless allowed to shrink, and draws a focus
  // ring of its own inside the box, whose outline already shows the focus.
  input: { flex: 1, minWidth: 0, padding: 0, margin: 0, outlineStyle: 'solid', outlineWidth: 0 },
});
