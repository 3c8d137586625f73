/*
 * Checks that an update request owns its usage list and that `equals` compares field values, not
 * object identity. The table test overlays one change at a time on the shared `fields`.
 */
import { DateTime } from 'luxon';

import { MedicationRegistrationStatus } from '../../domain/enum/medication_registration_status';
import { UsageTimeType } from '../../domain/enum/usage_time_type';
import { UsageUnit } from '../../domain/enum/usage_unit';
import {
  type UpdateMedicationRegistrationFields,
  UpdateMedicationRegistrationRequest,
} from './update_medication_registration_request';

const fields: UpdateMedicationRegistrationFields = {
  usage: [UsageTimeType.morning, UsageTimeType.evening],
  useDate: DateTime.fromISO('2026-05-03T00:00:00+09:00'),
  doseQuantity: 1.5,
  doseUnit: UsageUnit.lock,
  noticeSetting: true,
  status: MedicationRegistrationStatus.administered,
  isVelmora: true,
};

test('the times of use are the request’s own: a later change of the caller’s list neither alters the body nor the equality', () => {
  const usage = [UsageTimeType.morning];
  const request = new UpdateMedicationRegistrationRequest({ usage });
  // The push comes after construction, so a request that kept the caller's array would now hold
  // two times and fail both checks below.
  usage.push(UsageTimeType.evening);

  expect(request.toJson().usage).toEqual(['朝']);
  expect(request.equals(new UpdateMedicationRegistrationRequest({ usage: [UsageTimeType.morning] }))).toBe(true);
});

// 15:00 UTC on 2 May is 00:00 at +09:00 on 3 May, so the first row is the same instant and must be
// equal. The last row names `useDate` as undefined so that the spread overrides the base date;
// without the key, that date would stay.
test.each<[string, Partial<UpdateMedicationRegistrationFields>, boolean]>([
  ['the same fields, the date as another instance', { useDate: DateTime.fromISO('2026-05-02T15:00:00Z') }, true],
  ['the times in another order', { usage: [UsageTimeType.evening, UsageTimeType.morning] }, false],
  ['another amount', { doseQuantity: 2 }, false],
  ['another status', { status: MedicationRegistrationStatus.notAdministered }, false],
  ['no date', { useDate: undefined }, false],
])('equality over every field, lists element by element: %s', (_name, change, same) => {
  const a = new UpdateMedicationRegistrationRequest(fields);
  const b = new UpdateMedicationRegistrationRequest({ ...fields, ...change });
  expect(a.equals(b)).toBe(same);
});
