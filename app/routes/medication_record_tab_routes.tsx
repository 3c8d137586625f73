import { MedicationRecordTab, MedicationRecordTabExtension } from '../domain/enum/medication_record_tab';
import { MedicationRecordRoute } from './medication_record_route';
import { NormalMedicationRecordRoute } from './normal_medication_record_route';
import { lazyRoute, type RouteEntry } from './route_entry';
import { VelmoraMedicationRecordRoute } from './velmora_medication_record_route';

/** The medication record's inner tabs in tab order; its path alone opens the day record. */
export const medicationRecordTabRoutes: readonly RouteEntry[] = [
  lazyRoute(NormalMedicationRecordRoute, MedicationRecordTabExtension.path(MedicationRecordTab.normal), () =>
    import('../ui/screens/normal_medication_record/normal_medication_record_page').then((m) => m.NormalMedicationRecordPage),
  ),
  lazyRoute(VelmoraMedicationRecordRoute, MedicationRecordTabExtension.path(MedicationRecordTab.velmora), () =>
    import('../ui/screens/velmora_medication_record/velmora_medication_record_page').then((m) => m.VelmoraMedicationRecordPage),
  ),
];

/** The main screen's medication record tab, at the tab's name, with its inner tabs. */
export const medicationRecordTabEntry: RouteEntry = lazyRoute(
  MedicationRecordRoute,
  'medicalRecord',
  () => import('../ui/screens/medication_record/medication_record_page').then((m) => m.MedicationRecordPage),
  { children: medicationRecordTabRoutes },
);
