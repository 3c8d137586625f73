/*
 * Pins the texts and order behind the medicine screens: removal reasons, usage units and usage
 * times. It compares literal Japanese, so a changed translation fails here as well as a changed
 * mapping.
 */
import {
  DeleteMedicationRegistrationReason as Reason,
  DeleteMedicationRegistrationReasonExtension as Ext,
  deleteMedicationRegistrationReasons,
} from './delete_medication_registration_reason';
import { UsageTimeExtension } from './usage_time_extension';
import { UsageTimeType } from './usage_time_type';
import { UsageUnit } from './usage_unit';
import { UsageUnitExtension, usageUnits } from './usage_unit_extension';

test.each<[Reason, string, string]>([
  [Reason.treatmentPeriodsEnd, '治りょう期間終了', '治療期間終了'],
  [Reason.cancelDueToDoctorOrder, '医師の指示による中止', '医師の指示による中止'],
  [Reason.registerIncorrectly, '誤って登録した', '誤って登録した'],
  [Reason.others, 'その他', 'その他'],
])('%s: shown as "%s", sent as "%s"', (reason, label, sent) => {
  // Only the first reason differs between the two texts: kana in the label, kanji in what is sent.
  expect([Ext.label(reason), Ext.submitValue(reason)]).toEqual([label, sent]);
});

test('the reasons, units and their labels come in the order the screens list them', () => {
  expect(deleteMedicationRegistrationReasons.map(Ext.text)).toEqual([
    'DeleteMedicationRegistrationReason.treatmentPeriodsEnd',
    'DeleteMedicationRegistrationReason.cancelDueToDoctorOrder',
    'DeleteMedicationRegistrationReason.registerIncorrectly',
    'DeleteMedicationRegistrationReason.others',
  ]);
  // Compares whole lists, so a unit that is added, dropped or moved fails as well as one that is
  // renamed.
  expect(usageUnits.map(UsageUnitExtension.label)).toEqual(['吸入', '枚', '錠', '包', 'カプセル', 'その他']);
  expect(UsageUnitExtension.text(UsageUnit.sheet)).toBe('UsageUnit.sheet');
});

test('the hospital administration is shown apart from its wire text; the empty member shows nothing', () => {
  expect(UsageTimeExtension.label(UsageTimeType.administeredAtHospital)).toBe('医療機関にて投与');
  // The enum value itself is the wire text, so rewording the label must leave it alone.
  expect(UsageTimeType.administeredAtHospital as string).toBe('病院にて投与');
  expect(UsageTimeExtension.label(UsageTimeType.empty)).toBe('');
});
