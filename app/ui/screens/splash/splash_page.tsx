import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useScreenUtil } from '../../../common/utils/screen_util';

/** The first route of the app. */
export function SplashPage(): React.ReactElement {
  const { sp } = useScreenUtil();
  return (
    <View style={styles.page} testID="splash_page">
      <Text allowFontScaling={false} style={[styles.title, { fontSize: sp(32) }]}>
        Velノート
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { color: '#0E6C8B', fontWeight: '700' },
});
