import React, { useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { AppColors } from '#/common/text_styles/app_colors';
import { AppTextStyles } from '#/common/text_styles/app_text_styles';
import { useScreenUtil } from '#/common/utils/screen_util';

const cellCount = 6;

export interface VerificationCodeInputProps {
  /** The whole text after each change, digits only. */
  readonly onChanged: (code: string) => void;
  /** The keyboard's done action. */
  readonly onSubmitted: () => void;
  readonly testID?: string;
}

/**
 * Six cells over one invisible field: digits only, numeric keyboard, and no filling from incoming
 * messages or the autofill service (the code is typed by the patient).
 */
export function VerificationCodeInput({ onChanged, onSubmitted, testID }: VerificationCodeInputProps) {
  const { w, h, r, sp } = useScreenUtil();
  const input = useRef<TextInput>(null);
  // A new object on every change: a change that only adds a filtered-out character must still
  // redraw, so that the field drops that character.
  const [{ code }, setCode] = useState({ code: '' });

  const onChangeText = (text: string) => {
    const digits = text.replace(/[^0-9]/g, '').slice(0, cellCount);
    const grew = digits.length > code.length;
    setCode({ code: digits });
    onChanged(digits);
    if (grew && digits.length === cellCount) {
      input.current?.blur();
      Keyboard.dismiss();
    }
  };

  const cellSize = w(44);
  return (
    <Pressable accessible={false} onPress={() => input.current?.focus()} style={styles.box}>
      <View style={[styles.row, { gap: w(8) }]} pointerEvents="none">
        {Array.from({ length: cellCount }, (_, i) => (
          <View
            key={i}
            style={[
              styles.cell,
              {
                width: cellSize,
                height: h(52),
                borderRadius: r(8),
                borderColor: i === code.length ? AppColors.primary : AppColors.fieldBorder,
              },
            ]}
          >
            <Text allowFontScaling={false} style={[AppTextStyles.s16w600, { fontSize: sp(22) }]}>
              {code[i] ?? ''}
            </Text>
          </View>
        ))}
      </View>
      <TextInput
        ref={input}
        testID={testID}
        value={code}
        onChangeText={onChangeText}
        onSubmitEditing={onSubmitted}
        keyboardType="number-pad"
        inputMode="numeric"
        returnKeyType="done"
        maxLength={cellCount}
        autoComplete="off"
        textContentType="none"
        importantForAutofill="no"
        autoCorrect={false}
        caretHidden
        contextMenuHidden
        allowFontScaling={false}
        style={styles.field}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'center' },
  row: { flexDirection: 'row', justifyContent: 'center' },
  cell: { borderWidth: 1, backgroundColor: AppColors.fieldFill, alignItems: 'center', justifyContent: 'center' },
  // Covers the cells so that a tap anywhere places the caret; its own text is never seen.
  field: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, opacity: 0.011, color: 'transparent' },
});
