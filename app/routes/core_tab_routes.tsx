import React from 'react';

import { CoreTab } from '../domain/enum/core_tab';
import { DailyHealthRecordRoute } from './daily_health_record_route';
import { HomeRoute } from './home_route';
import { MedicalMetricRecordsRoute } from './medical_metric_records_route';
import { MedicationRecordRoute } from './medication_record_route';
import { NormalMedicationRecordRoute } from './normal_medication_record_route';
import type { PageRouteInfo } from './page_route_info';
import { ReviewRoute } from './review_route';
import { lazyRoute, type RouteEntry } from './route_entry';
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

/** A tab whose page is still to come: its title, loaded with the main screen's tabs. */
const titlePage = (tab: CoreTab) => () => import('../ui/screens/core/tab_title_page').then((m) => m.tabTitlePage(tab));

/** The medication record tab's own tabs: its path alone opens the day record. */
const medicationRecordTabRoutes: readonly RouteEntry[] = [
  lazyRoute(NormalMedicationRecordRoute, 'normal_medication_record', titlePage(CoreTab.medicalRecord)),
  lazyRoute(VelmoraMedicationRecordRoute, 'velmora_medication_record', titlePage(CoreTab.medicalRecord)),
];

/**
 * The child routes of the main screen, one per tab in tab order, each at the tab's name; the main
 * screen's path alone opens the home tab. Tabs whose pages are still to come show their title.
 */
export const coreTabRoutes: readonly RouteEntry[] = [
  lazyRoute(HomeRoute, CoreTab.home, () => import('../ui/screens/home_page/home_page').then((m) => m.HomePage)),
  lazyRoute(DailyHealthRecordRoute, CoreTab.dailyRecord, () =>
    import('../ui/screens/daily_health_record/daily_health_record_page').then((m) => m.DailyHealthRecordPage),
  ),
  lazyRoute(
    MedicationRecordRoute,
    CoreTab.medicalRecord,
    () => import('../ui/screens/core/tab_title_page').then((m) => m.MedicationRecordTitlePage),
    { children: medicationRecordTabRoutes },
  ),
  lazyRoute(MedicalMetricRecordsRoute, CoreTab.healthTestRecord, () =>
    import('../ui/screens/medical_metric_records/medical_metric_records_page').then((m) => m.MedicalMetricRecordsPage),
  ),
  lazyRoute(ReviewRoute, CoreTab.report, () => import('../ui/screens/review/review_page').then((m) => m.ReviewPage)),
  lazyRoute(UsefulInformationRoute, CoreTab.helpfulInformation, () =>
    import('../ui/screens/useful_information/useful_information_page').then(
      ({ UsefulInformationPage }) =>
        function UsefulInformationTab() {
          return <UsefulInformationPage />;
        },
    ),
  ),
];
