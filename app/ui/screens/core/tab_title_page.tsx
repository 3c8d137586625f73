import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppTextStyles } from '../../../common/text_styles/app_text_styles';
import { CoreTab, CoreTabExtension } from '../../../domain/enum/core_tab';
import { AutoTabsRouter } from '../../../routes/auto_tabs_router';

/** A tab of the main screen whose page is still to come: its title only. */
export function TabTitlePage({ tab }: { tab: CoreTab }) {
  return (
    <View testID={`${tab}_tab_page`} style={styles.page}>
      <Text allowFontScaling={false} style={[AppTextStyles.s16w600, styles.title]}>
        {CoreTabExtension.title(tab)}
      </Text>
    </View>
  );
}

/** The title page of one tab, as a page component of the route table. */
export function tabTitlePage(tab: CoreTab): React.ComponentType<object> {
  function TitleOfTab() {
    return <TabTitlePage tab={tab} />;
  }
  TitleOfTab.displayName = `TabTitlePage(${tab})`;
  return TitleOfTab;
}

/** The medication record tab with its two inner tabs, each its title only. */
export function MedicationRecordTitlePage() {
  return <AutoTabsRouter />;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
  title: { color: '#0E6C8B' },
});

