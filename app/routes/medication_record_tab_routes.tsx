import React from 'react';

import { MedicationRecordTab, MedicationRecordTabExtension } from '../domain/enum/medication_record_tab';
import { MedicationRecordPage } from '../ui/screens/medication_record/medication_record_page';
import { NormalMedicationRecordPage } from '../ui/screens/normal_medication_record/normal_medication_record_page';
import { VelmoraMedicationRecordPage } from '../ui/screens/velmora_medication_record/velmora_medication_record_page';
import { MedicationRecordRoute } from './medication_record_route';
import { NormalMedicationRecordRoute } from './normal_medication_record_route';
import { routeEntry, type RouteEntry } from './route_entry';
import { VelmoraMedicationRecordRoute } from './velmora_medication_record_route';

/** The medication record's inner tabs in tab order; its path alone opens the day record. */
export const medicationRecordTabRoutes: readonly RouteEntry[] = [
  routeEntry(NormalMedicationRecordRoute, MedicationRecordTabExtension.path(MedicationRecordTab.normal), () => <NormalMedicationRecordPage />),
  routeEntry(VelmoraMedicationRecordRoute, MedicationRecordTabExtension.path(MedicationRecordTab.velmora), () => (
    <VelmoraMedicationRecordPage />
  )),
];

/** The main screen's medication record tab, at the tab's name, with its inner tabs. */
export const medicationRecordTabEntry: RouteEntry = routeEntry(MedicationRecordRoute, 'medicalRecord', () => <MedicationRecordPage />, {
  children: medicationRecordTabRoutes,
});
