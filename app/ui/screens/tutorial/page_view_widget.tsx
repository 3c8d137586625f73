import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useScreenUtil } from '#/common/utils/screen_util';

/** The frame of one tutorial page: its content above a free band (15 % of the screen) for the action bar. */
export function PageViewWidget({ children, testID }: { children: React.ReactNode; testID?: string }) {
  const { size } = useScreenUtil();
  return (
    <View testID={testID} style={styles.frame}>
      <View style={styles.content}>{children}</View>
      <View style={{ height: size.height * 0.15 }} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  content: { flex: 1 },
});
