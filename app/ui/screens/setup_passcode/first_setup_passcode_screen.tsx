/*
 * Lays out the explanation of the passcode and the field for its first entry. It holds no state:
 * each change of the field goes straight to onChanged, and the parent decides when the entry is
 * complete and the next step is due. The way to skip is offered only when the screen was not
 * opened from the menu.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { IcInfo } from '#/assets_gen/svg/ic_info';
import { AppTextStyles } from '#/common/text_styles/app_text_styles';
import { h, r, w } from '#/common/utils/screen_util';
import { tr } from '#/i18n/translations';

import { DottedPinputWidget } from '../../widgets/dotted_pinput_widget';

export interface FirstSetupPasscodeScreenProps {
  /**
   * When true, the skip link and the note below it are left out, so onSkip cannot be reached from
   * this screen.
   */
  readonly isFromMenu: boolean;
  readonly onSkip: () => void;
  /**
   * Receives the field's text as it changes, unfinished codes included, so the caller must check
   * the length itself. With 1597 typed digit by digit, a three-digit 159 arrives before the full
   * code.
   */
  readonly onChanged: (text: string) => void;
}

/** The first step: what a passcode is, and the first entry. */
export function FirstSetupPasscodeScreen({ isFromMenu, onSkip, onChanged }: FirstSetupPasscodeScreenProps) {
  // The persist-taps setting lets a press on the skip link act while the keyboard is open; by
  // default a ScrollView would spend that first tap on closing the keyboard. The hitSlop of 8
  // widens the touch area round the short link text.
  return (
    <ScrollView contentContainerStyle={{ paddingHorizontal: w(16) }} keyboardShouldPersistTaps="handled">
      <View style={{ height: h(16) }} />
      <View testID="setup_passcode_info_box" style={[styles.infoBox, { padding: w(12), borderRadius: r(8) }]}>
        <View style={styles.infoTitle}>
          <IcInfo width={w(16)} height={w(16)} />
          <View style={{ width: w(4) }} />
          <Text allowFontScaling={false} style={AppTextStyles.s14w600}>
            {tr('passcode_instruction_title')}
          </Text>
        </View>
        <View style={{ height: h(8) }} />
        <Text allowFontScaling={false} style={AppTextStyles.s14w400}>
          {tr('passcode_instruction_description_1')}
        </Text>
        <View style={{ height: h(8) }} />
        <Text allowFontScaling={false} style={AppTextStyles.s14w400}>
          {tr('passcode_instruction_description_2')}
        </Text>
      </View>
      <View style={{ height: h(32) }} />
      <Text testID="setup_passcode_enter_passcode" allowFontScaling={false} style={[AppTextStyles.s20w600, styles.centred]}>
        {tr('enter_passcode')}
      </Text>
      <View style={{ height: h(4) }} />
      <Text
        testID="setup_passcode_enter_passcode_description"
        allowFontScaling={false}
        style={[AppTextStyles.s14w400, styles.centred]}
      >
        {tr('enter_passcode_description')}
      </Text>
      <View style={{ height: h(58) }} />
      <DottedPinputWidget testID="first_page_pinput" onChanged={onChanged} />
      <View style={{ height: h(58) }} />
      {isFromMenu ? null : (
        <View style={styles.centre}>
          <Pressable testID="setup_passcode_skip" accessibilityRole="link" onPress={onSkip} hitSlop={8}>
            <Text allowFontScaling={false} style={[AppTextStyles.s14w600, styles.underlined]}>
              {tr('skip')}
            </Text>
          </Pressable>
          <View style={{ height: h(8) }} />
          <Text testID="setup_later_note" allowFontScaling={false} style={AppTextStyles.s14w400}>
            {tr('set_later_note')}
          </Text>
        </View>
      )}
    </ScrollView>
  );
}

/**
 * The box colour is fixed here, while its padding and radius are added inline because they depend
 * on screen scaling.
 */
const styles = StyleSheet.create({
  infoBox: { backgroundColor: '#E7F3F7' },
  infoTitle: { flexDirection: 'row', alignItems: 'center' },
  centred: { textAlign: 'center' },
  centre: { alignItems: 'center' },
  underlined: { textDecorationLine: 'underline' },
});
