/*
 * Follows a medication statement from back-end JSON through its model into the entity, and from
 * the entity back to the JSON of a save. The first group pins defaults and ordering on the way in,
 * the second what goes out and what a copy keeps. The last checks how two requests send a day,
 * changing luxon's global default zone for each case.
 */
import { DateTime, Settings } from 'luxon';

import { MedicationStatement } from '../../infrastructure/models/medication_statement/medication_statement';
import { GetMedicationStatementRequest } from '../../infrastructure/requests/get_medication_statement_request';
import { RecordNormalMedicineRequest } from '../../infrastructure/requests/record_normal_medicine_request';
import { UsageTimeType } from '../enum/usage_time_type';
import { DosageEntity } from './dosage_entity';
import { MedicationStatementEntity } from './medication_statement_entity';

const entityOf = (json: Record<string, unknown>) => MedicationStatementEntity.fromModel(MedicationStatement.fromJson(json));

describe('a day statement read from the back end', () => {
  // Exactly 1 means as needed; 2 and 1.5 do not, so a plain truthiness test would fail here.
  test.each<[unknown, boolean]>([
    [1, true],
    [0, false],
    [2, false],
    [1.5, false],
    [undefined, false],
  ])('"as_need_boolean" %p: as needed %p', (flag, asNeeded) => {
    expect(entityOf({ as_need_boolean: flag }).isSeizureMed).toBe(asNeeded);
  });

  test('the count: 0 when an as-needed one has none; none for an ordinary one that sends one', () => {
    expect(entityOf({ as_need_boolean: 1 }).seizureMedicationUsedCount).toBe(0);
    // The entity passes the count on as it gets it, so the cut from 3.9 to 3 happens in the model.
    expect(entityOf({ as_need_boolean: 1, anti_asthmatic_use_count: 3.9 }).seizureMedicationUsedCount).toBe(3);
    expect(entityOf({ as_need_boolean: 0, anti_asthmatic_use_count: 3 }).seizureMedicationUsedCount).toBeUndefined();
  });

  test('times: the empty one dropped, others ahead of the day in day order, a missing time is morning and unticked', () => {
    const entity = entityOf({
      dosage: [{ use_time: '晩', is_use: true }, { use_time: '朝' }, { use_time: '' }, { use_time: 'とん服' }, { is_use: true }],
    });
    // A time outside the four of the day gets index -1 and sorts first; the two mornings tie at 0
    // and keep their input order, and evening, at 2, comes last.
    expect(entity.dosageTiming).toEqual([
      new DosageEntity(UsageTimeType.whenHavingSeizure, false),
      new DosageEntity(UsageTimeType.morning, false),
      new DosageEntity(UsageTimeType.morning, true),
      new DosageEntity(UsageTimeType.evening, true),
    ]);
    expect(entityOf({}).dosageTiming).toBeUndefined();
    expect(() => entityOf({ dosage: [{ use_time: '夕方' }] })).toThrow();
  });

  test('missing ids and name become 0 and the empty text', () => {
    expect(entityOf({})).toMatchObject({
      medicationStatementId: 0,
      medicationRequestId: 0,
      medicationName: '',
      isModified: false,
    });
  });
});

describe('what a save sends', () => {
  // Nothing ticked sends an empty list, while a record without "dosage" sends none, so the two
  // must stay apart.
  test.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'an ordinary medicine with nothing ticked',
      { medication_request_id: 7, dosage: [{ use_time: '朝', is_use: false }] },
      { medication_request_id: 7, dosages: [] },
    ],
    [
      'one with morning and evening ticked',
      {
        medication_request_id: 7,
        dosage: [
          { use_time: '晩', is_use: true },
          { use_time: '朝', is_use: true },
        ],
      },
      { medication_request_id: 7, dosages: ['朝', '晩'] },
    ],
    ['one without times', { medication_request_id: 7 }, { medication_request_id: 7 }],
    [
      'an as-needed one never counted',
      { medication_request_id: 8, as_need_boolean: 1 },
      { medication_request_id: 8, dose_and_rate: 0 },
    ],
  ])('%s', (_what, json, sent) => {
    expect(entityOf(json).toModel().toJson()).toEqual(sent);
  });

  test('the copy keeps what it is not given', () => {
    const entity = entityOf({ as_need_boolean: 1, anti_asthmatic_use_count: 2 });
    expect(entity.copyWith({ isModified: true })).toMatchObject({ seizureMedicationUsedCount: 2, isModified: true });
    // 0 is a given value, so the copy must not take it for a missing one.
    expect(entity.copyWith({ seizureMedicationUsedCount: 0 }).seizureMedicationUsedCount).toBe(0);
  });
});

describe('the day goes out as its Japan midnight, in any device zone', () => {
  afterEach(() => {
    // The default zone is global to luxon and would otherwise leak into later tests.
    Settings.defaultZone = 'system';
  });

  test.each(['Asia/Tokyo', 'America/Los_Angeles', 'Pacific/Kiritimati'])('%s', (zone) => {
    Settings.defaultZone = zone;
    // Must come after the zone is set, because DateTime.local reads the default zone when called.
    const day = DateTime.local(2025, 3, 9);
    // Japan is nine hours ahead of UTC, so its midnight of 9 March is 15:00 on 8 March. Midnight
    // in Los Angeles would be 08:00 UTC on the 9th: the calendar date is kept, not the instant.
    expect(new GetMedicationStatementRequest(day, 2).toJson()).toEqual({
      use_date: '2025-03-08T15:00:00.000Z',
      limit: 10,
      page: 2,
    });
    expect(new RecordNormalMedicineRequest(day).toJson()).toEqual({ use_date: '2025-03-08T15:00:00.000Z' });
  });
});
