/*
 * Builds the list of tab entries that the route table gives to `CoreRoute` as its children.
 * `AutoTabsRouter` turns a page's child entries into tab screens in array order, so moving an
 * entry here moves its tab. The medication record entry comes ready-made with inner tabs of its
 * own. `ReviewRoute` and `UsefulInformationRoute` also stand in the main table as pages with their
 * own paths, so each class has two entries.
 */
import React from 'react';

import { CoreTab } from '../domain/enum/core_tab';
import { DailyHealthRecordRoute } from './daily_health_record_route';
import { HomeRoute } from './home_route';
import { MedicalMetricRecordsRoute } from './medical_metric_records_route';
import { medicationRecordTabEntry } from './medication_record_tab_routes';
import { ReviewRoute } from './review_route';
import { lazyRoute, type RouteEntry } from './route_entry';
import { UsefulInformationRoute } from './useful_information_route';

/**
 * The child routes of the main screen, one per tab in tab order, each at the tab's name; the main
 * screen's path alone opens the home tab.
 */
export const coreTabRoutes: readonly RouteEntry[] = [
  lazyRoute(HomeRoute, CoreTab.home, () => import('../ui/screens/home_page/home_page').then((m) => m.HomePage)),
  lazyRoute(DailyHealthRecordRoute, CoreTab.dailyRecord, () =>
    import('../ui/screens/daily_health_record/daily_health_record_page').then((m) => m.DailyHealthRecordPage),
  ),
  medicationRecordTabEntry,
  lazyRoute(MedicalMetricRecordsRoute, CoreTab.healthTestRecord, () =>
    import('../ui/screens/medical_metric_records/medical_metric_records_page').then((m) => m.MedicalMetricRecordsPage),
  ),
  lazyRoute(ReviewRoute, CoreTab.report, () => import('../ui/screens/review/review_page').then((m) => m.ReviewPage)),
  lazyRoute(UsefulInformationRoute, CoreTab.helpfulInformation, () =>
    import('../ui/screens/useful_information/useful_information_page').then(
      ({ UsefulInformationPage }) =>
        function UsefulInformationTab() {
          // The wrapper declares no props, so route arguments that `lazyRoute` hands to a page
          // stop here.
          return <UsefulInformationPage />;
        },
    ),
  ),
];
