import React, { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FirebaseAnalyticsService } from '../../../application/services/analytics/firebase_analytics_service';
import { ScreenViewType } from '../../../application/services/analytics/screen_view_type';
import type { SvgGenImage } from '../../../assets_gen/svg_gen_image';
import { debugPrint } from '../../../common/logger/debug_print';
import { AppColors } from '../../../common/text_styles/app_colors';
import { AppTextStyles } from '../../../common/text_styles/app_text_styles';
import { useScreenUtil } from '../../../common/utils/screen_util';
import { getIt } from '../../../di/get_it';
import { tr } from '../../../i18n/translations';
import { BaseDialog } from './base_dialog';
import { useDialogClose } from './dialog_scope';

export interface ConfirmGoalMemoDialogProps {
  readonly title: string;
  readonly description: string;
  readonly items: readonly string[];
  readonly onEdit: () => void;
  readonly icon: SvgGenImage;
}

const screenOfTitle: Readonly<Record<string, ScreenViewType>> = {
  努力目標: ScreenViewType.effortTarget,
  相談メモ: ScreenViewType.consultationNote,
};

/** The goals or the memo for the next visit, one row each, with an edit button. */
export function ConfirmGoalMemoDialog({ title, description, items, onEdit, icon }: ConfirmGoalMemoDialogProps) {
  const { w, h, r } = useScreenUtil();
  const close = useDialogClose();
  useEffect(() => {
    const screen = screenOfTitle[title];
    if (!screen) return;
    getIt
      .get(FirebaseAnalyticsService)
      .logScreen(screen)
      .catch((error: unknown) => debugPrint(`dialog view not logged: ${String(error)}`));
  }, [title]);
  return (
    <BaseDialog
      testID="confirm_goal_memo_dialog"
      titleWidget={
        <View style={styles.header}>
          <Text allowFontScaling={false} style={[AppTextStyles.s12w400, styles.centre]}>
            {description}
          </Text>
          <View style={styles.titleRow}>
            {icon.svg({ width: w(16), height: w(16), color: AppColors.primary })}
            <View style={{ width: w(4) }} />
            <Text allowFontScaling={false} style={[AppTextStyles.s16w600, { color: AppColors.dialogTitle }]}>
              {title}
            </Text>
          </View>
        </View>
      }
    >
      {items.map((item, i) => (
        <View key={i} testID={`confirm_goal_memo_item_${i}`} style={[styles.item, { paddingVertical: h(10), borderRadius: r(8), marginBottom: h(8), paddingHorizontal: w(12) }]}>
          <Text allowFontScaling={false} style={AppTextStyles.s14w400}>
            {item}
          </Text>
        </View>
      ))}
      <Pressable
        testID="edit_button"
        accessibilityRole="button"
        onPress={() => {
          close();
          onEdit();
        }}
        style={[styles.edit, { height: h(44), borderRadius: r(22), marginTop: h(8), marginBottom: h(8) }]}
      >
        <Text allowFontScaling={false} style={[AppTextStyles.s15w600, { color: AppColors.white }]}>
          {tr('to_edit')}
        </Text>
      </Pressable>
    </BaseDialog>
  );
}

const styles = StyleSheet.create({
  header: { alignItems: 'center' },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  centre: { textAlign: 'center', color: AppColors.dialogTitle },
  item: { backgroundColor: AppColors.white },
  edit: { backgroundColor: AppColors.primary, alignItems: 'center', justifyContent: 'center' },
});
