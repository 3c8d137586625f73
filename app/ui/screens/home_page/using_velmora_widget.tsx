import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Assets } from '#/assets_gen/assets';
import { AppColors } from '#/common/text_styles/app_colors';
import { AppTextStyles } from '#/common/text_styles/app_text_styles';
import { useScreenUtil } from '#/common/utils/screen_util';
import type { VelmoraEntity } from '#/domain/entities/velmora_entity';
import { MedicationRegistrationStatus } from '#/domain/enum/medication_registration_status';
import { tr } from '#/i18n/translations';

import { CustomCheckBoxWidget } from '../../widgets/custom_check_box_widget';
import { normalBlue, notYetGrey, warningOrange } from './home_colors';

export interface UsingVelmoraWidgetProps {
  readonly velmora?: VelmoraEntity;
  /** The record's days left (`remainingDate`), worked out once by the card for all its parts. */
  readonly days: number | undefined;
  readonly onUse: () => void;
  readonly onInfo: () => void;
}

/** Tickable exactly when a record exists, is not completed, and its date is at most seven days ahead. */
function isVelmoraCheckEnabled(velmora: VelmoraEntity | undefined, days: number | undefined): boolean {
  return velmora !== undefined && velmora.status !== MedicationRegistrationStatus.completed && days !== undefined && days <= 7;
}

function velmoraCheckBarColor(days: number | undefined): string {
  if (days === undefined) return notYetGrey;
  if (days <= 0) return warningOrange;
  return days <= 7 ? normalBlue : notYetGrey;
}

/**
 * The bar with which the patient confirms an administration. The information icon lies over the bar
 * rather than inside its press target, so that it answers also while the bar does not (a disabled
 * press target takes every tap inside it).
 */
export function UsingVelmoraWidget({ velmora, days, onUse, onInfo }: UsingVelmoraWidgetProps) {
  const { w, h, sp } = useScreenUtil();
  const [iconPlace, setIconPlace] = useState<{ left: number; top: number }>();
  const enabled = isVelmoraCheckEnabled(velmora, days);
  const ticked = velmora?.status === MedicationRegistrationStatus.completed;
  const iconSize = w(16);
  return (
    <View>
      <Pressable
        testID="velmora_use_widget"
        accessibilityRole="button"
        accessibilityState={{ disabled: !enabled }}
        disabled={!enabled}
        onPress={onUse}
        style={[styles.bar, { backgroundColor: velmoraCheckBarColor(days), paddingHorizontal: w(6), paddingVertical: h(8) }]}
      >
        <Text allowFontScaling={false} numberOfLines={1} style={[AppTextStyles.s12w600, styles.text, { fontSize: sp(11) }]}>
          {tr('check_after_administration')}
        </Text>
        <View style={{ width: w(4) }} />
        <CustomCheckBoxWidget
          testID="velmora_use_check_box"
          size={22}
          value={ticked}
          enabled={enabled}
          attention={days !== undefined && days <= 0}
          onChanged={() => onUse()}
        />
        <View style={{ width: w(4) }} />
        {/* The icon's place in the row. */}
        <View
          style={{ width: iconSize, height: iconSize }}
          onLayout={({ nativeEvent: { layout } }) => setIconPlace({ left: layout.x, top: layout.y })}
        />
      </Pressable>
      <Pressable
        testID="velmora_use_info_button"
        accessibilityRole="button"
        hitSlop={8}
        onPress={onInfo}
        style={[styles.icon, iconPlace ?? styles.unplaced]}
      >
        {Assets.svg.icon16Information.svg({ width: iconSize, height: iconSize, color: AppColors.white })}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  text: { color: AppColors.white, flexShrink: 1 },
  icon: { position: 'absolute' },
  unplaced: { opacity: 0 },
});
