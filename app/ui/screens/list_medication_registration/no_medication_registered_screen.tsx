/*
 * Draws a scrolling page with a picture, a description and two bullet points, and optionally a
 * button that pushes the registration form. The caller decides by props whether the button appears
 * and whether the page can be pulled to refresh. It reads no bloc, so it can stand in for an empty
 * list as well as on a page of its own.
 */
import React from 'react';
import { type RefreshControlProps, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Assets } from '#/assets_gen/assets';
import { AppColors } from '#/common/text_styles/app_colors';
import { AppTextStyles } from '#/common/text_styles/app_text_styles';
import { useScreenUtil } from '#/common/utils/screen_util';
import { tr } from '#/i18n/translations';
import { MedicationRegistrationRoute } from '#/routes/medication_registration_route';

import { AppButton } from '../../widgets/buttons/app_button';
import { appPages } from '../base_page';

/**
 * Each key is used three times: as React key, as test id and as the translation to show. `as
 * const` keeps the literal types instead of widening them to `string`.
 */
const bulletKeys = [
  'list_registration_medication_blank_sub_description_1',
  'list_registration_medication_blank_sub_description_2',
] as const;

/**
 * What registering medicines offers, shown while none is registered. With `showButton` (the day
 * record) it leads to the form, and leaves room below for the day record's bottom strip.
 */
export function NoMedicationRegisteredScreen({
  showButton,
  refreshControl,
}: {
  /**
   * False leaves out the button together with the spacers above and below it, so only the scroll
   * view's own bottom padding remains.
   */
  showButton: boolean;
  /** Pull to refresh (the day record starts over). */
  refreshControl?: React.ReactElement<RefreshControlProps>;
}) {
  // `size` sets the picture: it takes the full width, and the height follows its 750 to 420 shape.
  // A width of 375 gives 375 * 420 / 750 = 210.
  const { w, h, size } = useScreenUtil();
  // The page bounces when its content is shorter than the screen only if a refresh control was
  // given; without that bounce, short content on iOS could not be pulled.
  return (
    <ScrollView
      testID="no_medication_registered_screen_view"
      contentContainerStyle={{ paddingBottom: h(16) }}
      alwaysBounceVertical={refreshControl !== undefined}
      refreshControl={refreshControl}
    >
      {Assets.images.medicineBlank.image({
        testID: 'medicine_blank_image',
        width: size.width,
        height: (size.width * 420) / 750,
        fit: 'contain',
      })}
      <View style={{ paddingHorizontal: w(16) }}>
        <Text
          testID="list_registration_medication_blank_description"
          allowFontScaling={false}
          style={[AppTextStyles.s16w400, { color: AppColors.text, marginTop: h(16), lineHeight: h(24) }]}
        >
          {tr('list_registration_medication_blank_description')}
        </Text>
        <View style={{ height: h(12) }} />
        {bulletKeys.map((key) => (
          <View key={key} style={[styles.bullet, { marginTop: h(8) }]}>
            {Assets.svg.icon16ListDot.svg({ width: w(16), color: AppColors.primary })}
            <View style={{ width: w(8) }} />
            <Text testID={key} allowFontScaling={false} style={[AppTextStyles.s16w600, styles.fill, { color: AppColors.text }]}>
              {tr(key)}
            </Text>
          </View>
        ))}
        {showButton ? (
          <>
            <View style={{ height: h(32) }} />
            <AppButton
              testID="register_new_medicine_button"
              text={tr('register_new_medicine')}
              radius={w(8)}
              onPressed={() => void appPages().push(new MedicationRegistrationRoute({ isFromNormalMedicationRecordPage: true }))}
            />
            <View style={{ height: h(124) }} />
          </>
        ) : null}
      </View>
    </ScrollView>
  );
}

/**
 * `fill` gives the text the width left beside the dot, so long lines wrap there.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  bullet: { flexDirection: 'row', alignItems: 'center' },
});
