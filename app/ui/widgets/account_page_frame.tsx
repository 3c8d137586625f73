import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { w } from '../../common/utils/screen_util';
import { BaseScaffold } from './base_scaffold';
import { BottomArrowLink } from './bottom_arrow_link';
import { WillPopScope } from './will_pop_scope';

export interface AccountPageFrameProps {
  readonly testID: string;
  readonly appBar: React.ReactElement;
  /** The form and what goes with it; it scrolls, and a tap beside a field hides the keyboard. */
  readonly children: React.ReactNode;
  /** The link pinned at the foot, to the other account page. */
  readonly footerLink: { readonly testID: string; readonly text: string; readonly onPress: () => void };
}

/** The frame the login and sign-up pages share: no way back, the background picture, the form, the link at the foot. */
export function AccountPageFrame({ testID, appBar, children, footerLink }: AccountPageFrameProps) {
  return (
    <WillPopScope canPop={false}>
      <BaseScaffold
        testID={testID}
        showBackgroundImage
        hideKeyboardOnTap
        appBar={appBar}
        body={
          <View style={styles.fill}>
            <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled" contentContainerStyle={{ padding: w(16) }}>
              {children}
            </ScrollView>
            <BottomArrowLink testID={footerLink.testID} text={footerLink.text} onPress={footerLink.onPress} />
          </View>
        }
      />
    </WillPopScope>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
