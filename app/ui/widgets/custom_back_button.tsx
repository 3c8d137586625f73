import { NavigationContext } from '@react-navigation/native';
import React, { useContext } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { AppPages } from '../../routes/app_pages';
import { BackLinkLook } from './back_link_look';

/** Pops the current route when there is one to pop; outside a navigator it does nothing. */
export function usePopIfPossible(): () => void {
  const navigation = useContext(NavigationContext);
  return () => {
    if (navigation?.canGoBack()) AppPages.asAppNavigation(() => navigation.goBack());
  };
}

/** The "戻る" link that pages put at the start of their app bar; `testID` names the link inside the tappable area. */
export function CustomBackButton({ label, onPressed, testID }: { label?: string; onPressed?: () => void; testID?: string }) {
  const pop = usePopIfPossible();
  return (
    <Pressable testID="btnBack" accessibilityRole="button" onPress={onPressed ?? pop} style={styles.row}>
      <BackLinkLook label={label} testID={testID} style={styles.row} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: '100%' },
});
