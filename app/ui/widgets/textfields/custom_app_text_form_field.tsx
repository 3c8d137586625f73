/*
 * Stacks a label row, note rows and the app's form field, and gives that field the app's fixed
 * fill, outline, text and hint looks. It holds no state: text lives in the caller's controller,
 * while validation, formatting, the length limit and focus are handled by the inner field, to
 * which the matching props are handed on. Joining an enclosing form also happens there, so this
 * component needs no wiring for it.
 */
import React from 'react';
import { type ReturnKeyTypeOptions, StyleSheet, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { AppColors } from '#/common/text_styles/app_colors';
import { AppTextStyles } from '#/common/text_styles/app_text_styles';
import { useScreenUtil } from '#/common/utils/screen_util';
import type { TextInputFormatter } from '#/common/utils/text_input_formatter';

import { AppTextFormField, type AutovalidateMode } from './app_text_form_field';
import type { FocusNode } from './focus_node';
import { RequiredWidget } from './required_widget';
import type { TextEditingController } from './text_editing_controller';

export interface CustomAppTextFormFieldProps {
  /** May be empty: no label row text. */
  readonly label: string;
  /**
   * Only draws the badge; an empty text is refused only if the validator refuses it.
   */
  readonly isRequired?: boolean;
  readonly controller: TextEditingController;
  readonly focusNode?: FocusNode;
  readonly hintText?: string;
  readonly obscureText?: boolean;
  /**
   * When false the input is not editable, but the resting outline keeps its colour, since the same
   * one is passed for both states.
   */
  readonly enabled?: boolean;
  /** Each non-empty note is a "※" line under the label. */
  readonly note1?: string;
  /**
   * Drawn below note1; if note1 is empty, this one moves up to the first row.
   */
  readonly note2?: string;
  /**
   * Returns the message to show, or undefined when the text passes; an empty string still counts
   * as a failure.
   */
  readonly validator?: (text: string | undefined) => string | undefined;
  /** Default: the message follows the text from the first edit on. */
  readonly autovalidateMode?: AutovalidateMode;
  /**
   * Receives the text after formatters and the length cut, and is not called when an edit leaves
   * the stored text as it was.
   */
  readonly onChanged?: (text: string) => void;
  /** Default grey; the account screens pass the accent orange. */
  readonly badgeColor?: string;
  readonly prefixIcon?: React.ReactNode;
  /** The field ignores every touch. */
  readonly ignoring?: boolean;
  /**
   * Any value other than 1 makes the input multiline, with its text starting at the top and its
   * height capped at that many lines.
   */
  readonly maxLines?: number;
  /**
   * Applied after the formatters; longer input is cut to fit, not refused, so a paste keeps its
   * beginning.
   */
  readonly maxLength?: number;
  /** Default 8 (scaled). */
  readonly radius?: number;
  readonly contentPadding?: ViewStyle;
  /**
   * A formatter may return the old value to refuse an edit; the field then restores the text and
   * caret.
   */
  readonly inputFormatters?: readonly TextInputFormatter[];
  readonly textInputAction?: ReturnKeyTypeOptions;
  readonly onFieldSubmitted?: (text: string) => void;
  /**
   * Taken from the inner field's props, so the two types cannot drift apart.
   */
  readonly keyboardType?: React.ComponentProps<typeof AppTextFormField>['keyboardType'];
  readonly testID?: string;
}

/** A labelled form field: label with an optional "必須" badge, "※" notes, then the field. */
export function CustomAppTextFormField({
  label,
  isRequired = false,
  controller,
  focusNode,
  hintText,
  obscureText = false,
  enabled = true,
  note1 = '',
  note2 = '',
  validator,
  autovalidateMode,
  onChanged,
  badgeColor = AppColors.grey,
  prefixIcon,
  ignoring = false,
  maxLines = 1,
  maxLength,
  radius,
  contentPadding,
  inputFormatters,
  textInputAction,
  onFieldSubmitted,
  keyboardType,
  testID,
}: CustomAppTextFormFieldProps) {
  const { w, h, r } = useScreenUtil();
  // The colour comes after the spread so that it replaces any in the shared style.
  const hintStyle: TextStyle = { ...AppTextStyles.s16w400, color: AppColors.text60 };
  // The label row is drawn for a badge even without a label. Ignoring touches covers just the
  // field, as the label and notes sit outside that wrapper.
  return (
    <View>
      {label !== '' || isRequired ? (
        <View style={[styles.row, { marginBottom: h(8) }]}>
          {label !== '' ? (
            <Text allowFontScaling={false} style={AppTextStyles.s16w600}>
              {label}
            </Text>
          ) : null}
          <View style={{ width: w(4) }} />
          {isRequired ? <RequiredWidget color={badgeColor} /> : null}
        </View>
      ) : null}
      {[note1, note2]
        .filter((note) => note !== '')
        .map((note, index) => (
          <View key={index} style={[styles.noteRow, { marginBottom: h(8) }]}>
            <Text allowFontScaling={false} style={AppTextStyles.s14w400}>
              ※
            </Text>
            <View style={{ width: w(4) }} />
            <Text allowFontScaling={false} style={[AppTextStyles.s14w400, styles.note]}>
              {note}
            </Text>
          </View>
        ))}
      <View pointerEvents={ignoring ? 'none' : 'auto'}>
        <AppTextFormField
          testID={testID}
          controller={controller}
          fillColor={AppColors.fieldFill}
          focusNode={focusNode}
          hintText={hintText}
          hintStyle={hintStyle}
          obscureText={obscureText}
          enabled={enabled}
          validator={validator}
          autovalidateMode={autovalidateMode}
          onChanged={onChanged}
          borderColor={AppColors.primary}
          disableColor={AppColors.primary}
          style={AppTextStyles.s16w400}
          prefixIcon={prefixIcon}
          maxLines={maxLines}
          maxLength={maxLength}
          maxLengthEnforcement="enforced"
          radius={radius ?? r(8)}
          contentPadding={contentPadding}
          inputFormatters={inputFormatters}
          textInputAction={textInputAction}
          onFieldSubmitted={onFieldSubmitted}
          keyboardType={keyboardType}
        />
      </View>
    </View>
  );
}

/**
 * The note text takes the width left beside its mark, so long notes wrap within their own column.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  noteRow: { flexDirection: 'row', alignItems: 'flex-start' },
  note: { flex: 1 },
});
