/*
 * Draws one medication record as a card with its day, a used or unused badge and the way it was
 * given. The record's status drives two separate choices: isPendingRecord picks the edit or delete
 * button, and a comparison with the active status picks the badge. The card changes nothing
 * itself; a press hands the record to the parent, which applies isPendingRecord again to choose
 * the action.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Assets } from '#/assets_gen/assets';
import { DateTimeExtension } from '#/common/extensions/date_time_extension';
import { AppTextStyles } from '#/common/text_styles/app_text_styles';
import { useScreenUtil } from '#/common/utils/screen_util';
import type { MedicationRegistrationEntity } from '#/domain/entities/medication_registration_entity';
import { AdministerStatusType, AdministerStatusTypeExtension } from '#/domain/enum/administer_status_type';
import { MedicationRegistrationStatus } from '#/domain/enum/medication_registration_status';
import { UsageTimeExtension } from '#/domain/enum/usage_time_extension';
import { tr } from '#/i18n/translations';

/**
 * Colour of the day, the labels and the administration method.
 */
const text = '#083C4D';
const accent = '#0E6C8B';
/**
 * Fills the badge of a used dose and draws its border.
 */
const used = '#178CAF';
/**
 * Border and text colour of the unused badge, whose background stays white.
 */
const unused = '#ED640E';

/** A dose not given yet is edited (recorded) rather than deleted. */
export const isPendingRecord = (record: MedicationRegistrationEntity): boolean =>
  AdministerStatusTypeExtension.fromRegistrationStatus(record.status) === AdministerStatusType.notAdministered;

export interface VelmoraMedicationRecordItemProps {
  /**
   * Passed back unchanged when the button is pressed.
   */
  readonly record: MedicationRegistrationEntity;
  /**
   * Position in the list, used just for the card's test ID.
   */
  readonly index: number;
  /**
   * Called for the delete button as well as for edit, despite its name; the receiver has to tell
   * the two apart.
   */
  readonly onPressedButtonEdit: (record: MedicationRegistrationEntity) => void;
}

/** One administration of the month: its day, whether it was used and how it was given. */
export function VelmoraMedicationRecordItem({ record, index, onPressedButtonEdit }: VelmoraMedicationRecordItemProps) {
  const { w, h, r } = useScreenUtil();
  const pending = isPendingRecord(record);
  // Tested apart from pending: a status that is neither active nor mapped to not administered
  // would get the unused badge together with a delete button.
  const isUsed = record.status === MedicationRegistrationStatus.active;
  // The fixed width of w(88) makes the values of both rows begin at the same place, whatever the
  // length of the translated label.
  const label = (value: string) => (
    <Text allowFontScaling={false} style={[AppTextStyles.s14w400, { color: text, width: w(88) }]}>
      {value}
    </Text>
  );
  // The button's test ID follows the pending state, so it repeats from card to card; item_ with
  // the index tells the cards apart. A missing usage time leaves an empty value, and its row stays
  // in place.
  return (
    <View
      testID={`item_${index}`}
      style={[styles.card, { marginHorizontal: w(16), marginTop: h(12), padding: w(16), borderRadius: r(8), gap: h(10) }]}
    >
      <View style={styles.row}>
        <Text allowFontScaling={false} style={[AppTextStyles.s16w600, { color: text, flex: 1 }]}>
          {DateTimeExtension.formatTimeToMMddE(record.useDate)}
        </Text>
        <Pressable
          testID={pending ? 'btnEdit' : 'btnDelete'}
          accessibilityRole="button"
          hitSlop={8}
          onPress={() => onPressedButtonEdit(record)}
          style={styles.row}
        >
          <Text allowFontScaling={false} style={[AppTextStyles.s14w600, { color: accent }]}>
            {tr(pending ? 'edit' : 'delete')}
          </Text>
          <View style={{ width: w(4) }} />
          {(pending ? Assets.svg.icon16Edit : Assets.svg.icon16Trash).svg({ width: w(16), height: w(16) })}
        </Pressable>
      </View>
      <View style={styles.row}>
        {label(tr('usage_status'))}
        <View
          testID="usage_status_badge"
          style={{
            backgroundColor: isUsed ? used : '#FFFFFF',
            borderColor: isUsed ? used : unused,
            borderWidth: 1,
            borderRadius: r(4),
            paddingHorizontal: w(8),
            paddingVertical: h(2),
          }}
        >
          <Text allowFontScaling={false} style={[AppTextStyles.s12w600, { color: isUsed ? '#FFFFFF' : unused }]}>
            {tr(isUsed ? 'used' : 'unused')}
          </Text>
        </View>
      </View>
      <View style={styles.row}>
        {label(tr('administration_method'))}
        <Text allowFontScaling={false} style={[AppTextStyles.s14w400, { color: text, flex: 1 }]}>
          {record.usageTime ? UsageTimeExtension.label(record.usageTime) : ''}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
});
