/*
 * Draws one medicine as a card whose footer depends on whether it was removed from use. The values
 * are made into text first, `doseText` joining amount and unit, and then drawn as uniform label
 * and value rows. A medicine in use gets two buttons: one opens a confirmation dialog that is
 * handed the list's bloc, the other pushes the registration form with the medicine filled in. The
 * card changes no data itself and keeps no state.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useBloc } from '#/application/blocs/base_bloc/bloc_provider';
import { ListMedicationRegistrationBloc } from '#/application/blocs/list_medication_registration/list_medication_registration_bloc';
import { Assets } from '#/assets_gen/assets';
import { AppColors } from '#/common/text_styles/app_colors';
import { AppTextStyles } from '#/common/text_styles/app_text_styles';
import { DateTimeUtils } from '#/common/utils/date_time_utils';
import { doseQuantityText } from '#/common/utils/dose_quantity_text';
import { Pattern } from '#/common/utils/pattern';
import { useScreenUtil } from '#/common/utils/screen_util';
import type { MedicationRegistrationEntity } from '#/domain/entities/medication_registration_entity';
import { UsageUnitExtension } from '#/domain/enum/usage_unit_extension';
import { tr } from '#/i18n/translations';
import { MedicationRegistrationRoute } from '#/routes/medication_registration_route';

import { DialogService } from '../../widgets/dialog/dialog_service';
import { appPages } from '../base_page';
import { ConfirmStopMedicationUsageDialog } from './confirm_stop_medication_usage_dialog';
import { OperationButton } from './operation_button';

/** The amount and the unit's label with no space between: 2錠, 1.5吸入; "- " without an amount. */
export function doseText(medication: Pick<MedicationRegistrationEntity, 'doseQuantity' | 'doseUnit'>): string {
  // Only `undefined` counts as no amount; a 0 still goes through `doseQuantityText`.
  const amount = medication.doseQuantity === undefined ? '- ' : doseQuantityText(medication.doseQuantity);
  // A missing unit adds nothing, so with both missing the result is just "- ", and with only the
  // amount missing the label follows the dash and space.
  return `${amount}${medication.doseUnit === undefined ? '' : UsageUnitExtension.label(medication.doseUnit)}`;
}

/** One registered medicine: name, start, times, amount, and its actions or the reason it was removed. */
export function MedicationRegistrationItem({ medication }: { medication: MedicationRegistrationEntity }) {
  const { w, h, r } = useScreenUtil();
  const bloc = useBloc(ListMedicationRegistrationBloc);
  // Each entry is key, label and value. The key serves as the React key and also ends the value's
  // test id, as in `medication_registration_item_start_date_of_use`, so renaming one changes what
  // tests look for.
  const rows: readonly (readonly [string, string, string])[] = [
    ['start_date_of_use', tr('start_date_of_use'), DateTimeUtils.getStringDate(medication.useDate, Pattern.yyyyMMdd)],
    ['how_to_use_medicine', tr('how_to_use_medicine'), medication.usage],
    ['single_usage_amount', tr('single_usage_amount'), doseText(medication)],
  ];

  // The dialog is shown through a service and not as a child of this card, so it gets the bloc as
  // a prop instead of relying on the provider around the list. `backDismiss: false` leaves the
  // choice to the dialog's own buttons. `void` marks the returned promise as deliberately not
  // awaited.
  const stopUsing = () =>
    void DialogService.showCustomDialog(
      <ConfirmStopMedicationUsageDialog bloc={bloc} medicationRequestId={medication.medicationRequestId} />,
      {
        key: 'confirm_stop_medication_usage_dialog',
        backDismiss: false,
      },
    );
  // The whole entity is passed, so the form is opened for this medicine. The flag is false because
  // the way in is the list; the register button of the blank screen passes true.
  const edit = () =>
    void appPages().push(new MedicationRegistrationRoute({ medication, isFromNormalMedicationRecordPage: false }));

  // `isDeleted` picks exactly one footer, so a removed medicine offers neither button. Without a
  // `statusReason` the reason pill is still drawn, with empty text beside it.
  return (
    <View
      testID="medication_registration_item"
      style={[styles.card, { marginHorizontal: w(16), borderRadius: r(8), padding: w(16) }]}
    >
      <Text
        testID="medication_registration_item_name"
        allowFontScaling={false}
        style={[AppTextStyles.s16w600, { color: AppColors.text }]}
      >
        {medication.medicationName}
      </Text>
      {rows.map(([key, label, value]) => (
        <View key={key} style={[styles.row, { marginTop: h(8) }]}>
          <Text allowFontScaling={false} style={[AppTextStyles.s14w400, { color: AppColors.dialogTitle }]}>
            {label}
          </Text>
          <View style={{ width: w(8) }} />
          <Text
            testID={`medication_registration_item_${key}`}
            allowFontScaling={false}
            style={[AppTextStyles.s14w600, styles.value, { color: AppColors.text }]}
          >
            {value}
          </Text>
        </View>
      ))}
      <View style={[styles.divider, { marginVertical: h(12) }]} />
      {medication.isDeleted ? (
        <View testID="deleted_footer" style={[styles.deletedFooter, { borderRadius: r(8), padding: w(8) }]}>
          <View style={[styles.pill, { borderRadius: r(12), paddingHorizontal: w(10), paddingVertical: h(3) }]}>
            <Text allowFontScaling={false} style={[AppTextStyles.s12w600, { color: AppColors.white }]}>
              {tr('deletion_reason')}
            </Text>
          </View>
          <View style={{ width: w(8) }} />
          <Text
            testID="deletion_reason_text"
            allowFontScaling={false}
            style={[AppTextStyles.s14w400, styles.fill, { color: AppColors.text }]}
          >
            {medication.statusReason ?? ''}
          </Text>
        </View>
      ) : (
        <View testID="medication_in_use_footer" style={styles.inUseFooter}>
          <OperationButton
            testID="delete_from_usage_btn"
            icon={Assets.svg.icon16Trash}
            text={tr('delete_from_usage')}
            onTap={stopUsing}
          />
          <View style={{ width: w(10) }} />
          <OperationButton testID="edit_btn" icon={Assets.svg.icon16Edit} text={tr('edit')} onTap={edit} />
        </View>
      )}
    </View>
  );
}

/**
 * `value` may shrink and is right-aligned, so a long usage text wraps inside the card instead of
 * running past its edge. The shadow needs both forms: the `shadow…` properties serve iOS,
 * `elevation` serves Android. The divider follows the pixel density: on a 3x screen a hairline is
 * 1/3, which makes it 2/3 of a unit high.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: {
    backgroundColor: AppColors.white,
    shadowColor: AppColors.black,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  value: { flexShrink: 1, textAlign: 'right' },
  divider: { height: StyleSheet.hairlineWidth * 2, backgroundColor: AppColors.fieldBorder },
  inUseFooter: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  deletedFooter: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.fieldBorder,
  },
  pill: { backgroundColor: '#178CAF' },
});
