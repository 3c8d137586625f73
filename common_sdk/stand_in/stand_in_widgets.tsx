import React from 'react';
import {
  ActivityIndicator,
  type KeyboardTypeOptions,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

/** The stand-in's own look: plain, so that it is not taken for the app's screens. */
export const standInColors = {
  background: '#FFFFFF',
  text: '#1F2D33',
  subText: '#5D6B70',
  line: '#D9E1E4',
  accent: '#1B7F9C',
  accentLight: '#E6F3F7',
  error: '#C62828',
  disabled: '#9FC7D3',
} as const;

/**
 * With "handled", a tap on a button while the keyboard is open reaches the button at once instead
 * of only closing the keyboard. Padding and the gap between children come from the content style,
 * so the children need no outer margins of their own.
 */
export function SdkScreen({ children, testID }: { children: React.ReactNode; testID: string }) {
  return (
    <ScrollView testID={testID} style={styles.fill} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      {children}
    </ScrollView>
  );
}

export function SdkHeading({ text }: { text: string }) {
  return (
    <Text allowFontScaling={false} style={styles.heading}>
      {text}
    </Text>
  );
}

/**
 * The error style comes second and overrides just the colour; without an error the entry is false,
 * which React Native ignores.
 */
export function SdkNote({ text, testID, error = false }: { text: string; testID?: string; error?: boolean }) {
  return (
    <Text testID={testID} allowFontScaling={false} style={[styles.note, error && styles.errorText]}>
      {text}
    </Text>
  );
}

/**
 * Carries the test id on the outer view, so a test can find the waiting state without relying on
 * its text.
 */
export function SdkLoading({ testID }: { testID: string }) {
  return (
    <View testID={testID} style={styles.loading}>
      <ActivityIndicator color={standInColors.accent} />
      <SdkNote text="読み込み中…" />
    </View>
  );
}

/** One line of a read-only list: label on the left, value on the right. */
export function SdkRow({
  label,
  value,
  testID,
  grid = false,
}: {
  label: string;
  value: string;
  /**
   * Goes on the value text and not on the row, so a test that looks it up can read the value
   * directly.
   */
  testID?: string;
  /**
   * Draws a thin border around the whole row and adds side padding, in place of the single line
   * below it.
   */
  grid?: boolean;
}) {
  return (
    <View style={[styles.row, grid && styles.gridRow]}>
      <Text allowFontScaling={false} style={styles.rowLabel}>
        {label}
      </Text>
      <Text testID={testID} allowFontScaling={false} style={styles.rowValue}>
        {value}
      </Text>
    </View>
  );
}

export interface SdkTextFieldProps {
  readonly label: string;
  /**
   * The field shows exactly this text. A parent that does not store what `onChangeText` hands it
   * will see the typing undone.
   */
  readonly value: string;
  readonly onChangeText: (text: string) => void;
  readonly testID: string;
  readonly placeholder?: string;
  readonly keyboardType?: KeyboardTypeOptions;
  /**
   * Shown to the right of the input; left out when undefined or empty.
   */
  readonly unit?: string;
  /**
   * Undefined means no error. Any other value turns the border red and adds a note below, whose
   * test id is the field's own with "_error" at the end.
   */
  readonly error?: string;
  /**
   * Passed on to the input, which stops taking text at this length; without it there is no limit.
   */
  readonly maxLength?: number;
}

/**
 * The label is also given to the input as its accessibility label, since the visible text above is
 * a separate element that a screen reader would not tie to it.
 */
export function SdkTextField({
  label,
  value,
  onChangeText,
  testID,
  placeholder,
  keyboardType,
  unit,
  error,
  maxLength,
}: SdkTextFieldProps) {
  return (
    <View style={styles.field}>
      <Text allowFontScaling={false} style={styles.fieldLabel}>
        {label}
      </Text>
      <View style={styles.inputRow}>
        <TextInput
          testID={testID}
          accessibilityLabel={label}
          allowFontScaling={false}
          value={value}
          onChangeText={onChangeText}
          placeholder={placeholder}
          placeholderTextColor={standInColors.subText}
          keyboardType={keyboardType}
          maxLength={maxLength}
          style={[styles.input, error !== undefined && styles.inputError]}
        />
        {unit ? (
          <Text allowFontScaling={false} style={styles.unit}>
            {unit}
          </Text>
        ) : null}
      </View>
      {error !== undefined ? <SdkNote testID={`${testID}_error`} text={error} error /> : null}
    </View>
  );
}

/**
 * The type parameter ties options, value and callback to one set of strings, so a screen can pass
 * its own union type and gets the same type back without a cast.
 */
export function SdkChoice<T extends string>({
  label,
  options,
  value,
  onChange,
  testID,
}: {
  label: string;
  options: readonly { value: T; text: string }[];
  /**
   * Undefined means that nothing is chosen yet, and then no option is highlighted.
   */
  value: T | undefined;
  onChange: (value: T) => void;
  /**
   * Used as a prefix for the options: "sdk_symptom_condition" with the value "bad" gives
   * "sdk_symptom_condition_bad".
   */
  testID: string;
}) {
  return (
    <View style={styles.field}>
      <Text allowFontScaling={false} style={styles.fieldLabel}>
        {label}
      </Text>
      <View style={styles.choices}>
        {options.map((option) => {
          // Worked out from the props on each render, so at most one option is marked as long as
          // the values differ. Pressing the marked one calls `onChange` again with the same value;
          // there is no way to clear the choice.
          const selected = option.value === value;
          return (
            <Pressable
              key={option.value}
              testID={`${testID}_${option.value}`}
              accessibilityRole="radio"
              accessibilityState={{ selected }}
              onPress={() => onChange(option.value)}
              style={[styles.choice, selected && styles.choiceSelected]}
            >
              <Text allowFontScaling={false} style={[styles.choiceText, selected && styles.choiceTextSelected]}>
                {option.text}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

export function SdkButton({
  text,
  onPress,
  testID,
  disabled = false,
  outlined = false,
}: {
  text: string;
  onPress: () => void;
  testID: string;
  /**
   * Blocks presses, tells assistive technology and changes the background. Screens use it to keep
   * a save from being sent twice.
   */
  disabled?: boolean;
  outlined?: boolean;
}) {
  // The disabled style comes last so that its background wins over the outlined one.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, outlined && styles.buttonOutlined, disabled && styles.buttonDisabled]}
    >
      <Text allowFontScaling={false} style={[styles.buttonText, outlined && styles.buttonTextOutlined]}>
        {text}
      </Text>
    </Pressable>
  );
}

/**
 * The variants hold only what differs from their base style, so they have to come after it in a
 * style array. Choices share the width evenly: on a screen 320 wide, 280 remain inside the
 * padding, and two gaps of 8 leave 88 for each of three options. The button's radius of 23 is half
 * its height of 46, which makes its ends round; change the two together.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 20, paddingVertical: 20, gap: 14 },
  heading: { fontSize: 16, fontWeight: '600', color: standInColors.text },
  note: { fontSize: 13, color: standInColors.subText, lineHeight: 19 },
  errorText: { color: standInColors.error },
  loading: { paddingVertical: 40, alignItems: 'center', gap: 10 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: standInColors.line,
    gap: 12,
  },
  gridRow: { borderWidth: StyleSheet.hairlineWidth, borderColor: standInColors.line, paddingHorizontal: 10 },
  rowLabel: { fontSize: 14, color: standInColors.subText },
  rowValue: { fontSize: 15, color: standInColors.text, flexShrink: 1, textAlign: 'right' },
  field: { gap: 6 },
  fieldLabel: { fontSize: 13, fontWeight: '600', color: standInColors.text },
  inputRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  input: {
    flex: 1,
    height: 44,
    borderWidth: 1,
    borderColor: standInColors.line,
    borderRadius: 6,
    paddingHorizontal: 12,
    fontSize: 15,
    color: standInColors.text,
    backgroundColor: '#FFFFFF',
  },
  inputError: { borderColor: standInColors.error },
  unit: { fontSize: 14, color: standInColors.subText, minWidth: 24 },
  choices: { flexDirection: 'row', gap: 8 },
  choice: {
    flex: 1,
    height: 40,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: standInColors.accent,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
  },
  choiceSelected: { backgroundColor: standInColors.accent },
  choiceText: { fontSize: 14, color: standInColors.accent },
  choiceTextSelected: { color: '#FFFFFF', fontWeight: '600' },
  button: {
    height: 46,
    borderRadius: 23,
    backgroundColor: standInColors.accent,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 6,
  },
  buttonOutlined: { backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: standInColors.accent },
  buttonDisabled: { backgroundColor: standInColors.disabled },
  buttonText: { fontSize: 15, fontWeight: '600', color: '#FFFFFF' },
  buttonTextOutlined: { color: standInColors.accent },
});
