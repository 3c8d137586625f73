import React, { useEffect, useReducer, useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { useScreenUtil } from '../../common/utils/screen_util';
import { FocusNode } from './textfields/focus_node';
import { TextEditingController, useControllerValue } from './textfields/text_editing_controller';

export const pinLength = 4;

const emptyDot = '#999999';
const filledDot = '#083C4D';

export interface DottedPinputWidgetProps {
  /** The field's whole text after every change, also one made through the controller. */
  readonly onChanged: (text: string) => void;
  /** When absent, the field keeps its own. */
  readonly controller?: TextEditingController;
  /** When absent, the field keeps its own. */
  readonly focusNode?: FocusNode;
  readonly autofocus?: boolean;
  readonly testID?: string;
}

function replaceText(controller: TextEditingController, text: string): void {
  controller.text = text;
}

/** Only digits, never more than four. */
function pinOf(text: string): string {
  return text.replace(/[^0-9]/g, '').slice(0, pinLength);
}

/**
 * A four-digit PIN field drawn as dots: the digits are never shown, a typed one darkens its dot.
 * The fourth digit gives up the focus, which closes the keyboard. A tap on the dots is the field's own:
 * it gives the input the focus back and never reaches a tap-to-close-keyboard page.
 */
export function DottedPinputWidget({
  onChanged,
  controller: given,
  focusNode: givenFocus,
  autofocus = true,
  testID,
}: DottedPinputWidgetProps) {
  const { w } = useScreenUtil();
  const [own] = useState(() => ({ controller: new TextEditingController(), focusNode: new FocusNode() }));
  const controller = given ?? own.controller;
  const focusNode = givenFocus ?? own.focusNode;
  const value = useControllerValue(controller);
  const input = useRef<TextInput>(null);
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  const report = useRef(onChanged);
  useEffect(() => {
    report.current = onChanged;
  });
  useEffect(() => controller.addListener(() => report.current(controller.text)), [controller]);

  useEffect(() => {
    focusNode.attach({ focus: () => input.current?.focus(), blur: () => input.current?.blur() });
    return () => focusNode.attach(null);
  }, [focusNode]);

  useEffect(
    () => () => {
      own.controller.dispose();
      own.focusNode.dispose();
    },
    [own],
  );

  const onChangeText = (typed: string) => {
    const pin = pinOf(typed);
    if (pin === controller.text) {
      // A refused character: the input shows the kept text again.
      redraw();
      return;
    }
    replaceText(controller, pin);
    if (pin.length === pinLength) input.current?.blur();
  };

  const size = w(16);
  return (
    <Pressable accessible={false} focusable={false} onPress={() => input.current?.focus()} style={styles.row}>
      {Array.from({ length: pinLength }, (_, i) => (
        <View
          key={i}
          testID={testID ? `${testID}_dot_${i}` : undefined}
          style={{ width: size, height: size, borderRadius: size / 2, marginHorizontal: w(27), backgroundColor: emptyDot }}
        >
          {i < value.text.length ? (
            <View
              testID={testID ? `${testID}_filled_${i}` : undefined}
              style={[StyleSheet.absoluteFill, { borderRadius: size / 2, backgroundColor: filledDot }]}
            />
          ) : null}
        </View>
      ))}
      <TextInput
        ref={input}
        testID={testID}
        value={value.text}
        onChangeText={onChangeText}
        onFocus={() => focusNode.setFocused(true)}
        onBlur={() => focusNode.setFocused(false)}
        autoFocus={autofocus}
        keyboardType="number-pad"
        inputMode="numeric"
        maxLength={pinLength}
        caretHidden
        contextMenuHidden
        autoComplete="off"
        autoCorrect={false}
        allowFontScaling={false}
        underlineColorAndroid="transparent"
        style={styles.input}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', alignSelf: 'center' },
  // The input takes every touch over the dots and shows nothing of its own.
  input: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, opacity: 0, color: 'transparent', padding: 0, margin: 0 },
});
