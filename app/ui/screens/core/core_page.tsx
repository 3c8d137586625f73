import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useScreenUtil } from '../../../common/utils/screen_util';
import { useTranslations } from '../../../i18n/translation_provider';

/** The main screen; its tabs are added with their pages. */
export function CorePage(): React.ReactElement {
  const { sp } = useScreenUtil();
  const t = useTranslations();
  return (
    <View style={styles.page} testID="core_page">
      <Text allowFontScaling={false} style={[styles.title, { fontSize: sp(16) }]}>
        {t.home_tab_name}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { color: '#0E6C8B', fontWeight: '600' },
});
