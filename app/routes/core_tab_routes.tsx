import React from 'react';

import { CoreTab } from '../domain/enum/core_tab';
import { TabTitlePage, MedicationRecordTitlePage } from '../ui/screens/core/tab_title_page';
import { HomePage } from '../ui/screens/home_page/home_page';
import { DailyHealthRecordRoute } from './daily_health_record_route';
import { HomeRoute } from './home_route';
import { MedicalMetricRecordsRoute } from './medical_metric_records_route';
import { MedicationRecordRoute } from './medication_record_route';
import { NormalMedicationRecordRoute } from './normal_medication_record_route';
import type { PageRouteInfo } from './page_route_info';
import { ReviewRoute } from './review_route';
import { routeEntry, type RouteEntry } from './route_entry';
import { UsefulInformationRoute } from './useful_information_route';
import { VelmoraMedicationRecordRoute } from './velmora_medication_record_route';

/** The route each tab of the main screen shows. */
export function coreTabPageRouteInfo(tab: CoreTab): PageRouteInfo<unknown> {
  switch (tab) {
    case CoreTab.home:
      return new HomeRoute();
    case CoreTab.dailyRecord:
      return new DailyHealthRecordRoute({ isFromHome: false });
    case CoreTab.medicalRecord:
      return new MedicationRecordRoute({ children: [new VelmoraMedicationRecordRoute(), new NormalMedicationRecordRoute()] });
    case CoreTab.healthTestRecord:
      return new MedicalMetricRecordsRoute();
    case CoreTab.report:
      return new ReviewRoute({ isATab: true });
    case CoreTab.helpfulInformation:
      return new UsefulInformationRoute();
  }
}

/** The medication record tab's own tabs: its path alone opens the day record. */
const medicationRecordTabRoutes: readonly RouteEntry[] = [
  routeEntry(NormalMedicationRecordRoute, 'normal_medication_record', () => <TabTitlePage tab={CoreTab.medicalRecord} />),
  routeEntry(VelmoraMedicationRecordRoute, 'velmora_medication_record', () => <TabTitlePage tab={CoreTab.medicalRecord} />),
];

/**
 * The child routes of the main screen, one per tab in tab order, each at the tab's name; the main
 * screen's path alone opens the home tab. Tabs whose pages are still to come show their title.
 */
export const coreTabRoutes: readonly RouteEntry[] = [
  routeEntry(HomeRoute, CoreTab.home, () => <HomePage />),
  routeEntry(DailyHealthRecordRoute, CoreTab.dailyRecord, () => <TabTitlePage tab={CoreTab.dailyRecord} />),
  routeEntry(MedicationRecordRoute, CoreTab.medicalRecord, () => <MedicationRecordTitlePage />, {
    children: medicationRecordTabRoutes,
  }),
  routeEntry(MedicalMetricRecordsRoute, CoreTab.healthTestRecord, () => <TabTitlePage tab={CoreTab.healthTestRecord} />),
  routeEntry(ReviewRoute, CoreTab.report, () => <TabTitlePage tab={CoreTab.report} />),
  routeEntry(UsefulInformationRoute, CoreTab.helpfulInformation, () => <TabTitlePage tab={CoreTab.helpfulInformation} />),
];
