/*
 * Hosts the two inner tabs and decides which of them has to reload when the main screen returns
 * here. The bloc holds the selected tab, while the inner router shows the matching child. A return
 * is noticed in two ways, an event on the bus and a route change, and each serves just one of the
 * tabs. The children are told to reload through events of their own, so this page does not touch
 * their data.
 */
import React from 'react';
import { Easing, StyleSheet, View } from 'react-native';

import { BaseState } from '#/application/blocs/base_bloc/base_state';
import { MedicationRecordBloc } from '#/application/blocs/medication_record/medication_record_bloc';
import { MedicationRecordEvent } from '#/application/blocs/medication_record/medication_record_event';
import type { MedicationRecordState } from '#/application/blocs/medication_record/medication_record_state';
import { MedicationRecordTab, MedicationRecordTabExtension } from '#/domain/enum/medication_record_tab';
import {
  InitMedicationRecordTabEvent,
  RefreshNormalMedicationRecordPageEvent,
  RefreshVelmoraMedicationRecordPageEvent,
} from '#/domain/events/app_events';
import { AutoTabsRouter } from '#/routes/auto_tabs_router';
import type { TabsRouter } from '#/routes/tabs_router';

import { TabRouteAware } from '../../widgets/tab_route_aware';
import { MedicationRecordTabBar } from './medication_record_tab_bar';

const fade = {
  animation: 'timing' as const,
  config: { duration: 300, easing: Easing.ease },
};

/**
 * The medication record tab of the main screen: the day record and the monthly Velmora list under
 * a bar of their own. The child on show reloads whenever it becomes visible.
 */
export class MedicationRecordPage extends BaseState<object, MedicationRecordEvent, MedicationRecordState, MedicationRecordBloc> {
  protected override blocType() {
    return MedicationRecordBloc;
  }

  protected override initState(): void {
    super.initState();
    // Serves the day record only. The Velmora list is reloaded from didChangeTabRoute; dropping
    // the check here would reload a day record that is not on show.
    this.addEventBusSubscription(InitMedicationRecordTabEvent, () => {
      if (this.bloc.state.selectedTab === MedicationRecordTab.normal)
        this.eventBus.fire(new RefreshNormalMedicationRecordPageEvent());
    });
  }

  /** The main screen came back to this tab. */
  readonly didChangeTabRoute = (): void => {
    if (this.bloc.state.selectedTab === MedicationRecordTab.velmora)
      this.eventBus.fire(new RefreshVelmoraMedicationRecordPageEvent());
  };

  private tabBar(tabs: TabsRouter): React.ReactNode {
    return this.blocBuilder((state) => (
      <MedicationRecordTabBar
        selectedTab={state.selectedTab}
        onChanged={(tab) => {
          // Both calls are needed: the bloc's tab decides which label is highlighted, the router's
          // index which child is visible. The index comes from the enum's extension, so its order
          // has to match the order of the router's child routes.
          this.addIfOpen(MedicationRecordEvent.changeTab(tab));
          tabs.setActiveIndex(MedicationRecordTabExtension.index(tab));
        }}
      />
    ));
  }

  protected override renderUI(): React.ReactNode {
    return (
      <TabRouteAware onChangeTabRoute={this.didChangeTabRoute}>
        <View testID="medication_record_child_page" style={styles.fill}>
          <AutoTabsRouter tabBarPosition="top" tabBar={(tabs) => this.tabBar(tabs)} animation="fade" transitionSpec={fade} />
        </View>
      </TabRouteAware>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
