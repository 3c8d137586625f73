/*
 * Draws the row for one package and supplies the text colour that the page's heading shares with
 * it.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppTextStyles } from '#/common/text_styles/app_text_styles';
import { useScreenUtil } from '#/common/utils/screen_util';
import type { PackageEntity } from '#/domain/entities/package_entity';

export const licenseTextColor = '#083C4D';

/** One package: its name over its licence text, shown as plain text whatever its format. */
export function LicenseItemWidget({ item }: { item: PackageEntity }) {
  const { w } = useScreenUtil();
  // A package without a name or licence gets an empty text there instead of the word "undefined";
  // the margins remain, so the spacing does not depend on the data.
  return (
    <View style={styles.column}>
      <Text allowFontScaling={false} style={[AppTextStyles.s20w600, styles.text, { margin: w(16) }]}>
        {item.name ?? ''}
      </Text>
      <Text allowFontScaling={false} style={[AppTextStyles.s16w400, styles.text, { margin: w(8) }]}>
        {item.license ?? ''}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-start' },
  text: { color: licenseTextColor, textAlign: 'left' },
});
