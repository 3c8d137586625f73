/*
 * Asks why a medicine is leaving use and sends its removal to the bloc once a reason is picked.
 * Pressing a row adds an event, and the state that follows redraws the radio marks and the save
 * button, so nothing is marked before the bloc has answered. Save leaves the dialog open: the page
 * closes it when the state reports success. Cancel is the one control here that closes it
 * directly.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { BlocBuilder } from '#/application/blocs/base_bloc/bloc_builder';
import type { ListMedicationRegistrationBloc } from '#/application/blocs/list_medication_registration/list_medication_registration_bloc';
import { ListMedicationRegistrationEvent } from '#/application/blocs/list_medication_registration/list_medication_registration_event';
import type { ListMedicationRegistrationState } from '#/application/blocs/list_medication_registration/list_medication_registration_state';
import { FirebaseAnalyticsService } from '#/application/services/analytics/firebase_analytics_service';
import { ScreenViewType } from '#/application/services/analytics/screen_view_type';
import { Assets } from '#/assets_gen/assets';
import { AppColors, withOpacity } from '#/common/text_styles/app_colors';
import { AppTextStyles } from '#/common/text_styles/app_text_styles';
import { useScreenUtil } from '#/common/utils/screen_util';
import { getIt } from '#/di/get_it';
import {
  DeleteMedicationRegistrationReason,
  DeleteMedicationRegistrationReasonExtension,
  deleteMedicationRegistrationReasons,
} from '#/domain/enum/delete_medication_registration_reason';
import { tr } from '#/i18n/translations';

import { AppButton } from '../../widgets/buttons/app_button';
import { useDialogClose } from '../../widgets/dialog/dialog_scope';

/**
 * Typed as a full record, so a reason added to the enum does not compile until it has a key here.
 * The mark uses the key as it stands and the row around it adds "_row": others_radio_button sits
 * inside others_radio_button_row.
 */
const radioKeys: Readonly<Record<DeleteMedicationRegistrationReason, string>> = {
  [DeleteMedicationRegistrationReason.treatmentPeriodsEnd]: 'treatment_period_end_radio_button',
  [DeleteMedicationRegistrationReason.cancelDueToDoctorOrder]: 'cancel_due_to_doctor_order_radio_button',
  [DeleteMedicationRegistrationReason.registerIncorrectly]: 'register_incorrectly_radio_button',
  [DeleteMedicationRegistrationReason.others]: 'others_radio_button',
};

/**
 * The bloc's state also changes for paging and loading; comparing the reason alone keeps those
 * changes from rebuilding the marks and the save button.
 */
const reasonChanged = (p: ListMedicationRegistrationState, c: ListMedicationRegistrationState) =>
  p.deletionReason !== c.deletionReason;

/** The 28-unit radio mark, cross-fading in 100 ms when the choice moves. */
function RadioMark({ chosen, testID }: { chosen: boolean; testID: string }) {
  const { w } = useScreenUtil();
  const size = w(28);
  // Created once, already at its end value, so a mark that is chosen when it mounts appears filled
  // at once instead of fading in.
  const [fade] = useState(() => new Animated.Value(chosen ? 1 : 0));
  // A ref, because flipping it must not cause another render.
  const first = useRef(true);
  useEffect(() => {
    // The effect also runs after the first render, when the value already matches the choice;
    // there is nothing to animate yet.
    if (first.current) {
      first.current = false;
      return;
    }
    // The web has no native animation driver, so the fade runs in JavaScript there.
    const animation = Animated.timing(fade, { toValue: chosen ? 1 : 0, duration: 100, useNativeDriver: Platform.OS !== 'web' });
    animation.start();
    // Runs before the next fade and on unmount. If the choice flips back halfway, the old fade
    // stops and the new one starts from the opacity reached, not from 0 or 1.
    return () => animation.stop();
  }, [chosen, fade]);
  // Both pictures lie on top of each other with opacities that add up to 1: at a fade of 0.25 the
  // blank one is at 0.75 and the filled one at 0.25. The outer view carries the radio role and the
  // checked state, which follow the choice at once and do not wait for the fade.
  return (
    <View
      testID={testID}
      accessible
      accessibilityRole="radio"
      accessibilityState={{ checked: chosen }}
      aria-checked={chosen}
      style={{ width: size, height: size }}
    >
      <Animated.View
        style={[StyleSheet.absoluteFill, { opacity: fade.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }) }]}
      >
        {Assets.svg.icon28RadioBlank.svg({ width: size })}
      </Animated.View>
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: fade }]}>
        {Assets.svg.icon28RadioIdeal.svg({ width: size })}
      </Animated.View>
    </View>
  );
}

export interface ConfirmStopMedicationUsageDialogProps {
  /**
   * Handed in by the opener. The dialog reads its state and adds events to it, but does not close
   * it.
   */
  readonly bloc: ListMedicationRegistrationBloc;
  readonly medicationRequestId: number;
}

/**
 * "使用中から削除する理由": one reason, then the removal. The choice lives in the list's model; every
 * way out clears it. The back key does not close the dialog; it stays open while the removal runs.
 */
export function ConfirmStopMedicationUsageDialog({ bloc, medicationRequestId }: ConfirmStopMedicationUsageDialogProps) {
  const { w, h, r } = useScreenUtil();
  const close = useDialogClose();

  // The empty dependency list logs the screen once per opening, not again for every choice, and
  // nothing waits for the result.
  useEffect(() => {
    void getIt.get(FirebaseAnalyticsService).logScreen(ScreenViewType.medicineStop);
  }, []);

  // A tap that arrives after the bloc has closed is dropped here. The handlers below all go
  // through this guard.
  const add = (event: ListMedicationRegistrationEvent) => {
    if (!bloc.isClosed) bloc.add(event);
  };

  // The whole row takes the press, so tapping the label chooses the reason just as tapping the
  // mark does. The builders wrap the marks and the save button alone; the rows, labels and title
  // are not rebuilt when the choice moves.
  return (
    <View
      testID="confirm_stop_medication_usage_dialog_body"
      style={[styles.dialog, { marginHorizontal: w(16), borderRadius: r(16) }]}
    >
      <View style={[styles.header, { padding: w(16) }]}>
        <Text allowFontScaling={false} style={[AppTextStyles.s16w600, styles.title]}>
          {tr('confirm_stop_medication_usage_dialog_title')}
        </Text>
      </View>
      <View style={{ paddingHorizontal: w(24), paddingTop: h(24), paddingBottom: h(20) }}>
        {deleteMedicationRegistrationReasons.map((reason, index) => (
          <Pressable
            key={reason}
            testID={`${radioKeys[reason]}_row`}
            accessibilityRole="button"
            onPress={() => add(ListMedicationRegistrationEvent.changeDeleteReason(reason))}
            style={[styles.row, { marginTop: index === 0 ? 0 : h(16) }]}
          >
            <BlocBuilder
              bloc={bloc}
              buildWhen={reasonChanged}
              builder={(state) => <RadioMark testID={radioKeys[reason]} chosen={state.deletionReason === reason} />}
            />
            <View style={{ width: w(12) }} />
            <Text allowFontScaling={false} style={[AppTextStyles.s16w400, { color: AppColors.text }]}>
              {DeleteMedicationRegistrationReasonExtension.label(reason)}
            </Text>
          </Pressable>
        ))}
        <View style={{ height: h(28) }} />
        <View style={styles.center}>
          <BlocBuilder
            bloc={bloc}
            buildWhen={reasonChanged}
            builder={(state) => {
              // Undefined is the only value meaning "no choice"; a plain truth test would also
              // reject a reason whose enum value happened to be falsy.
              const chosen = state.deletionReason !== undefined;
              // Pressing save does not close the dialog or clear the reason, so after a failed
              // removal the same choice is there for another try.
              return (
                <AppButton
                  testID="confirm_delete_medication_registration_button"
                  text={tr('save_reason_for_delete')}
                  width={w(240)}
                  radius={w(8)}
                  disabled={!chosen}
                  backgroundColor={AppColors.primary}
                  textColor={chosen ? AppColors.white : withOpacity(AppColors.white, 0.6)}
                  onPressed={() => add(ListMedicationRegistrationEvent.deleteMedicationRegistration(medicationRequestId))}
                />
              );
            }}
          />
          <View style={{ height: h(16) }} />
          <Pressable
            testID="cancel_delete_medication_registration_button"
            accessibilityRole="button"
            onPress={() => {
              close();
              // Called without a reason, this clears the choice. The bloc outlives the dialog, so
              // without it the next medicine's dialog would open with this reason already marked
              // and save enabled.
              add(ListMedicationRegistrationEvent.changeDeleteReason());
            }}
            hitSlop={h(8)}
          >
            <Text allowFontScaling={false} style={[AppTextStyles.s16w400, styles.underlined, { color: AppColors.link }]}>
              {tr('cancel')}
            </Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * Hiding the overflow keeps the coloured header inside the dialog's rounded corners.
 */
const styles = StyleSheet.create({
  dialog: {
    alignSelf: 'stretch',
    overflow: 'hidden',
    backgroundColor: AppColors.dialogBody,
    elevation: 6,
    shadowColor: AppColors.black,
    shadowOpacity: 0.32,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  header: { backgroundColor: AppColors.dialogHeader },
  title: { color: AppColors.dialogTitle, textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  center: { alignItems: 'center' },
  underlined: { textDecorationLine: 'underline' },
});
