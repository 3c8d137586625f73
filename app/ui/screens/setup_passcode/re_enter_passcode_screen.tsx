/*
 * Takes the confirming passcode entry and reacts to the bloc's verdict on it. Typed text goes to
 * the bloc as an event, and the bloc's message replaces the description when there is an error. An
 * effect owns the focus timers and the bloc subscription: it focuses the field after mounting, and
 * after an error state empties and focuses it again. Cleanup ends the subscription and the timers
 * before the controller and focus node are disposed.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { BlocBuilder } from '#/application/blocs/base_bloc/bloc_builder';
import { SetupPasscodeActionState } from '#/application/blocs/setup_passcode/setup_passcode_action_state';
import type { SetupPasscodeBloc } from '#/application/blocs/setup_passcode/setup_passcode_bloc';
import { SetupPasscodeEvent } from '#/application/blocs/setup_passcode/setup_passcode_event';
import { AppTextStyles } from '#/common/text_styles/app_text_styles';
import { h } from '#/common/utils/screen_util';
import { tr } from '#/i18n/translations';

import { DottedPinputWidget } from '../../widgets/dotted_pinput_widget';
import { FocusNode } from '../../widgets/textfields/focus_node';
import { TextEditingController } from '../../widgets/textfields/text_editing_controller';

const errorRed = '#E0032D';
/** Lets the step (or the emptied field) settle before the keyboard is asked for. */
const focusDelayMs = 100;

/** The second step: the confirming entry, emptied and focused again after a mismatch. */
export function ReEnterPasscodeScreen({ bloc }: { bloc: SetupPasscodeBloc }) {
  // The initialiser function runs once per mount, so the controller and focus node stay the same
  // across renders and the effect below does not restart because of them.
  const [{ controller, focusNode }] = useState(() => ({ controller: new TextEditingController(), focusNode: new FocusNode() }));

  useEffect(() => {
    // Several delays may be pending at once, such as the first focus and a reset after an error,
    // so all are kept for cleanup.
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const later = (action: () => void) => {
      const timer = setTimeout(() => {
        // A timer that has fired leaves the set, which thus holds only pending ones.
        timers.delete(timer);
        action();
      }, focusDelayMs);
      timers.add(timer);
    };
    later(() => focusNode.requestFocus());
    const stop = bloc.subscribe((state) => {
      // Other states, including those caused by typing, must not empty the field.
      if (state.actionState !== SetupPasscodeActionState.showErrorMessage) return;
      later(() => {
        // Clearing comes before focusing, so the next attempt starts in an empty field.
        controller.clear();
        focusNode.requestFocus();
      });
    });
    // The order matters: unsubscribing first means no new timer can be queued, and clearing the
    // timers next means none can touch the controller or focus node after disposal.
    return () => {
      stop();
      timers.forEach(clearTimeout);
      controller.dispose();
      focusNode.dispose();
    };
  }, [bloc, controller, focusNode]);

  return (
    <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
      <View style={{ height: h(112) }} />
      <Text testID="re_enter_passcode_title" allowFontScaling={false} style={[AppTextStyles.s20w600, styles.centred]}>
        {tr('re_enter_passcode')}
      </Text>
      <View style={{ height: h(4) }} />
      <BlocBuilder
        bloc={bloc}
        buildWhen={(previous, current) => previous.message !== current.message}
        builder={(state) => {
          // Both an absent and an empty message mean no error, and then the plain description is
          // shown in its normal colour.
          const error = state.message !== undefined && state.message !== '';
          return (
            <Text
              testID="re_enter_passcode_message"
              allowFontScaling={false}
              style={[AppTextStyles.s14w400, styles.centred, error ? { color: errorRed } : null]}
            >
              {error ? state.message : tr('re_enter_passcode_description')}
            </Text>
          );
        }}
      />
      <View style={{ height: h(58) }} />
      <DottedPinputWidget
        testID="re_enter_passcode_pinput"
        controller={controller}
        focusNode={focusNode}
        autofocus={false}
        onChanged={(text) => {
          // A late change from the field is dropped once the bloc has closed.
          if (!bloc.isClosed) bloc.add(SetupPasscodeEvent.onChangeReEnterPasscode(text));
        }}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  centred: { textAlign: 'center' },
});
