/*
 * Shows a plain page with the given title twice, in the app bar and centred in the body, and a
 * back button in the bar. It keeps no state; the title and test ID both come from the caller.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppTextStyles } from '../../../common/text_styles/app_text_styles';
import { BaseAppBar } from '../../widgets/base_app_bar';
import { BaseScaffold } from '../../widgets/base_scaffold';
import { CustomBackButton } from '../../widgets/custom_back_button';

/** A page whose feature is still to come: its title and the way back. */
export function PendingPage({ title, testID }: { title: string; testID: string }) {
  return (
    <BaseScaffold
      testID={testID}
      showBackgroundImage
      appBar={
        <BaseAppBar title={title} backgroundColor="#178CAF" statusBarStyle="light" leadingWidth={100} leading={<CustomBackButton />} />
      }
      body={
        <View style={styles.body}>
          <Text allowFontScaling={false} style={[AppTextStyles.s16w600, styles.title]}>
            {title}
          </Text>
        </View>
      }
    />
  );
}

/**
 * The flex of 1 makes the body fill the space it gets; without it the title would not be centred
 * vertically.
 */
const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { color: '#0E6C8B' },
});
